import type { ReactNode } from "react";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { assetUrl } from "#common/utils/assets.ts";
import { KitAssets } from "#common/widget/kit_assets.ts";
import { ConnectionFailedContent } from "#common/widget/state_content.tsx";

// The view stands in when the connection is down: its picture is fetched while it is up, and
// held, so that it still shows then.
const picture = typeof Image === "undefined" ? null : new Image();
if (picture) picture.src = assetUrl(KitAssets.imgLostConnection);

/**
 * What stands in the place of a screen that could not be drawn (its code did not come in, the
 * connection being down): the failed view, whose "Try again" draws the screen afresh.
 */
export function screenLoadFailed(retry: () => void): ReactNode {
  void picture;
  return (
    <div
      data-testid="screen-load-failed"
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        background: TavroColors.lightGrey,
      }}
    >
      <ConnectionFailedContent onTap={retry} />
    </div>
  );
}
