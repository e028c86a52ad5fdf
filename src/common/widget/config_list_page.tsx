/*
 * Lays out a page as a fixed app bar above a refreshable list whose body is chosen by the loading
 * state. The caller owns both the state and the reload: the component keeps no data and hands one
 * callback to the pull gesture and to the failed view. A new state comes back in as a prop and
 * switches the view.
 */
import type { ReactElement, ReactNode } from "react";
import type { ProgressLoadingType } from "#common/constants/constants.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { LoadingProgressWidget } from "#common/widget/loading_progress_widget.tsx";
import { RefreshableList } from "#common/widget/pull_to_refresh.tsx";
import { Retry } from "#common/widget/state_content.tsx";
import { TavroShimmer } from "#common/widget/tavro_shimmer.tsx";

export interface ConfigListPageProps {
  testId: string;
  listTestId: string;
  appBar: ReactElement;
  /**
   * A state other than loading, empty or failed shows the rows. The empty state leaves the list
   * blank under the bar, as its view is null.
   */
  state: ProgressLoadingType;
  /** The failed view's words. */
  failedMessage: string;
  /**
   * Runs on a pull as well as on a retry, so it can be called while rows are already showing.
   */
  onReload: () => void;
  children: ReactNode;
}

/**
 * A menu page whose rows come from remote configuration: the app bar over a list that pulls
 * down to reload, with the list shimmer while loading and a framed retry when it fails.
 */
export function ConfigListPage({
  testId,
  listTestId,
  appBar,
  state,
  failedMessage,
  onReload,
  children,
}: ConfigListPageProps) {
  // The retry frame takes 15% of this height, 120 px in an 800 px window, and follows a resize.
  const size = useWindowSize();
  return (
    <div
      data-testid={testId}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: TavroColors.white,
      }}
    >
      {appBar}
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <RefreshableList onRefresh={onReload} strokeWidth={2.5} testId={listTestId}>
          <LoadingProgressWidget
            loadingType={state}
            loadingView={TavroShimmer.moreAppsShimmer()}
            failedView={
              <Retry
                height={size.height * 0.15}
                message={failedMessage}
                isShadow
                marginTop={16}
                marginBottom={16}
                marginLeft={16}
                marginRight={16}
              />
            }
            emptyView={null}
            onRetry={onReload}
            contentView={<div style={{ paddingTop: 16 }}>{children}</div>}
          />
        </RefreshableList>
      </div>
    </div>
  );
}
