import { ErrorBoundary, lazyComponent } from "@tavro/platform";
import { type ReactNode, Suspense } from "react";
import { assetUrl } from "#common/utils/assets.ts";
import { KitAssets } from "#common/widget/kit_assets.ts";
import type { ScreenLoadFailedView } from "#common/widget/screen_load_failed_view.tsx";

// The view stands in when the connection is down: its picture is fetched while it is up, and
// held, so that it still shows then.
const picture = typeof Image === "undefined" ? null : new Image();
if (picture) picture.src = assetUrl(KitAssets.imgLostConnection);

// The view's code is not part of the start: it comes in with the first screen that loads
// later (see `prefetchScreenLoadFailed`), so it is at hand when a later screen cannot load.
let loaded: typeof ScreenLoadFailedView | undefined;
const load = () =>
  import("#common/widget/screen_load_failed_view.tsx").then((m) => {
    loaded = m.ScreenLoadFailedView;
    return loaded;
  });
const FailedView = lazyComponent(load, () => loaded);

/** Fetches the failed view's code, ahead of any screen that may need it. */
export function prefetchScreenLoadFailed(): Promise<void> {
  return load().then(() => undefined);
}

/**
 * What stands in the place of a screen that could not be drawn (its code did not come in, the
 * connection being down): the failed view, whose "Try again" draws the screen afresh. Should
 * the view's own code not have come in either, its button stands alone.
 */
export function screenLoadFailed(retry: () => void): ReactNode {
  void picture;
  return (
    <ErrorBoundary
      fallback={
        <button type="button" data-testid="screen-load-failed" onClick={retry}>
          Try again
        </button>
      }
    >
      <Suspense fallback={null}>
        <FailedView retry={retry} />
      </Suspense>
    </ErrorBoundary>
  );
}
