import type { ReactNode } from "react";
import { ProgressLoadingType } from "#common/constants/constants.ts";

export interface LoadingProgressWidgetProps {
  loadingType: ProgressLoadingType;
  loadingView: ReactNode;
  contentView: ReactNode;
  failedView: ReactNode;
  emptyView: ReactNode;
  onRetry: () => void;
}

/**
 * One of four views by the state of a list, page or section. A tap on the failed view that
 * no control inside takes for itself runs `onRetry`.
 */
export function LoadingProgressWidget({
  loadingType,
  loadingView,
  contentView,
  failedView,
  emptyView,
  onRetry,
}: LoadingProgressWidgetProps) {
  if (loadingType === ProgressLoadingType.loading) return <>{loadingView}</>;
  if (loadingType === ProgressLoadingType.empty) return <>{emptyView}</>;
  if (loadingType === ProgressLoadingType.failed) {
    return (
      // Keyboard readers retry through the failed view's own button; this is the pointer's
      // larger target around it.
      // biome-ignore lint/a11y/useKeyWithClickEvents: see above
      // biome-ignore lint/a11y/noStaticElementInteractions: see above
      <div data-testid="loading-progress-failed" onClick={() => onRetry()}>
        {failedView}
      </div>
    );
  }
  return <>{contentView}</>;
}
