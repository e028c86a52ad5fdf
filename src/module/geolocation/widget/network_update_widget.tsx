/*
 * Shows the paged news of all networks as one of four views, chosen by the controller's loading
 * state: placeholder, rows, failure or nothing to show. The rows come from the controller's list,
 * and a tap resolves the row's article screen and pushes it. The row component and the no-data
 * text are exported because the local news tab uses them too.
 */
import { unawaited, useFind } from "@tavro/platform";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { LoadingProgressWidget } from "#common/widget/loading_progress_widget.tsx";
import { PagedRows } from "#common/widget/paged_list/paged_list_view.tsx";
import { Spacing } from "#common/widget/spacing.tsx";
import { ConnectionFailedContent, EmptyContent } from "#common/widget/state_content.tsx";
import { TavroShimmer } from "#common/widget/tavro_shimmer.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { Item3x1Standard } from "#common/widget/tavro_widget.tsx";
import { GeolocationController } from "#module/geolocation/controller/geolocation_controller.ts";
import { ClearOfBottomBar } from "./clear_of_bottom_bar";
import { allNetworkArticle, open } from "./geolocation_open";

const noMargins = { marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 };

export const NO_DATA_TEXT = "Looks like we don’t have the data to show you right now";

/**
 * The caller supplies the tap action, since each list finds an article's network in its own way.
 */
export function NewsRow({ item, onTap }: { item: NewsModel; onTap: () => void }) {
  return (
    <div data-testid="geolocation-row">
      <Item3x1Standard news={item} onTap={onTap} showNumber={false} />
    </div>
  );
}

/** A row's height before it is laid out. */
const ROW_HEIGHT_GUESS = 121;

/**
 * Standing outside the component, this keeps the same identity on every render. A row whose item
 * has no network resolves to null, and open then ignores the tap.
 */
function renderRow(item: NewsModel) {
  return <NewsRow item={item} onTap={() => open(allNetworkArticle(item), "DetailArticleScreen")} />;
}

/** "Network Update": the latest news of all regional networks, paged in as the reader scrolls. */
export function NetworkUpdateWidget() {
  // GeolocationPage must have put the controller first.
  const controller = useFind(GeolocationController);
  const size = useWindowSize();
  // Shared by the failed view's button and the loader's own retry, so both start the same request.
  const reload = () =>
    unawaited(controller.getAllNetworkUpdate(), "GeolocationController.getAllNetworkUpdate");
  // Loading a further page only adds a short placeholder under the rows already there. The
  // content, failed and empty views all end in a blank of 15% of the window height, 120 on a
  // window 800 high. Only the failed view asks for reveal, as it is the one with a button to bring
  // above the bottom bar.
  return (
    <section data-testid="network-update">
      <div style={{ padding: "16px 16px 0" }}>
        <TavroText content="Latest news from all network" fontSize={20} isBold />
      </div>
      <LoadingProgressWidget
        loadingType={controller.allNetworkState}
        loadingView={TavroShimmer.itemList10()}
        contentView={
          <div data-testid="network-update-list">
            <PagedRows
              list={controller.allNetwork}
              renderRow={renderRow}
              estimateSize={ROW_HEIGHT_GUESS}
              testId="network-update-rows"
            />
            {controller.loadMoreState === ProgressLoadingType.loading
              ? TavroShimmer.itemList3()
              : null}
            {Spacing.vertical(size.height * 0.15)}
          </div>
        }
        failedView={
          <ClearOfBottomBar height={size.height * 0.15} reveal>
            <ConnectionFailedContent onTap={reload} fontSize={18} />
          </ClearOfBottomBar>
        }
        emptyView={
          <ClearOfBottomBar height={size.height * 0.15}>
            <EmptyContent
              {...noMargins}
              text={<TavroText content={NO_DATA_TEXT} fontSize={18} textAlign="center" />}
            />
          </ClearOfBottomBar>
        }
        onRetry={reload}
      />
    </section>
  );
}
