import type { ReactNode } from "react";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ConnectionFailedContent } from "#common/widget/failed_content.tsx";

/**
 * What stands in the place of a screen that could not be drawn (its code did not come in, the
 * connection being down): the failed view, whose "Try again" draws the screen afresh.
 */
export function ScreenLoadFailedView({ retry }: { retry: () => void }): ReactNode {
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
