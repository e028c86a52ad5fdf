/*
 * Draws one section from the state its controller holds: loadingState picks the view, latest fills
 * the tiles and loadMoreState adds the placeholder below them. Retry and pull-to-refresh both go
 * back through the controller's getData, while scroll positions go to its scrollCondition. The
 * host controller is consulted only for a scroll controller to use in place of the list's own.
 * Tile taps end in openMultimediaItem, which the sections' headlines call as well, so every item
 * opens with the same arguments.
 */
import { Curves, unawaited, useFind, useRx } from "@tavro/platform";
import { type ReactNode, useCallback } from "react";
import { type NewsType, ProgressLoadingType } from "#common/constants/constants.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { proportionateSize, ScreenSize, type WindowSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { LoadingProgressWidget } from "#common/widget/loading_progress_widget.tsx";
import { PagedListView, PagedRows } from "#common/widget/paged_list/paged_list_view.tsx";
import { ConnectionFailedContent, EmptyContent } from "#common/widget/state_content.tsx";
import { TavroShimmer } from "#common/widget/tavro_shimmer.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { Item3x3Multimedia } from "#common/widget/tavro_widget.tsx";
import { openArticle } from "#module/detail_article/index.ts";
import { MultimediaController } from "#module/multimedia/controller/multimedia_controller.ts";
import type { MultimediaTabController } from "#module/multimedia/controller/multimedia_tab_controller.ts";

/** Opens a section's item: its own article page, never a regional network's. */
export function openMultimediaItem(news: NewsModel): void {
  // The promise is not awaited, so a tap handler returns at once.
  unawaited(openArticle(news, { isNetwork: false, networkId: "", id: "" }), "openArticle");
}

/**
 * Defined outside the component, so the list receives the same function at each render and passes
 * in the window size itself.
 */
function backToTopPlace(size: WindowSize) {
  return {
    side: proportionateSize(40, size),
    bottom: new ScreenSize().floatingBackToUpPosition(size),
  };
}

const NO_MARGINS = { marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 };

const centred = (text: string) => (
  <TavroText content={text} fontSize={14} textAlign="center" color={TavroColors.realblack} />
);

export interface MultimediaTabPageProps {
  /**
   * Typed as the base class, so each section can pass its own subclass; the page uses only what
   * they share.
   */
  controller: MultimediaTabController;
  /** The section's testid stem ("photo", "infografis", "video"). */
  name: string;
  /** What stands above the "Latest" heading. */
  headline: ReactNode;
  newsType: NewsType;
  /**
   * Width over height. It shapes the tile and divides the window width in the height estimate, so
   * it must be above 0.
   */
  aspectRatio: number;
  /** What a tile's tap does before the item opens. */
  beforeOpen?: () => void;
}

/**
 * A section's page in its four states. Its list: the section's headline block, the "Latest"
 * heading, a tile per latest item, the placeholder while a next page loads and a gap at the end,
 * in a pull-to-refresh whose scroll notifications drive paging and the back-to-top button.
 */
export function MultimediaTabPage({
  controller,
  name,
  headline,
  newsType,
  aspectRatio,
  beforeOpen,
}: MultimediaTabPageProps) {
  const host = useFind(MultimediaController);
  const size = useWindowSize();
  // The value is dropped on purpose: the call is here so that a change of the flag renders the
  // page again.
  useRx(controller.isShowBackToTop);
  const before = useCallback(() => beforeOpen?.(), [beforeOpen]);
  // The callback stays the same object until the type, the ratio or beforeOpen changes. A caller
  // that passes beforeOpen should therefore memoise it, as VideoTab does; an inline function would
  // make a new row renderer at each render.
  const renderTile = useCallback(
    (item: NewsModel) => (
      <Item3x3Multimedia
        news={item}
        newsType={newsType}
        aspectRatio={aspectRatio}
        onTap={() => {
          // Must come before the open: in the video section this sets isPlayVideo to false, so the
          // player is told to stop before the article is requested.
          before();
          openMultimediaItem(item);
        }}
      />
    ),
    [newsType, aspectRatio, before],
  );
  const reload = () => unawaited(controller.getData(), `${name} getData`);
  // The list and the back-to-top button must share this one object, or the button would move a
  // different scroller from the one on screen.
  const scroll = host.scrollController ?? controller.latest.scroll;
  // Row heights start from an estimate: at a width of 400, a 16 / 9 tile gives 400 / (16 / 9) + 90
  // = 315, and the gap at the end is 0.2 * 400 = 80.
  return (
    <div data-testid={`${name}-tab`} style={{ background: TavroColors.white, height: "100%" }}>
      <LoadingProgressWidget
        loadingType={controller.loadingState}
        loadingView={TavroShimmer.multimedia()}
        failedView={
          <div style={{ height: "100%", overflowY: "auto" }}>
            <ConnectionFailedContent onTap={reload} color={TavroColors.realblack} />
          </div>
        }
        emptyView={
          <EmptyContent
            text={centred("Looks like we don’t have the data to show you right now")}
            {...NO_MARGINS}
          />
        }
        onRetry={() => {}}
        contentView={
          <PagedListView
            list={controller.latest}
            scroll={scroll}
            onScroll={(pixels, max) =>
              unawaited(controller.scrollCondition(pixels, max), "scrollCondition")
            }
            onRefresh={reload}
            background={TavroColors.white}
            testId="multimedia-list"
            backToTop={{
              testId: "multimedia-back-to-top",
              place: backToTopPlace,
              // The duration is fixed, so the further down the reader is, the faster the list
              // moves.
              onTap: () => unawaited(scroll.animateTo(0, 1000, Curves.linear), "backToTop"),
            }}
          >
            {headline}
            <div style={{ height: 8 }} />
            <div style={{ padding: "16px 12px" }}>
              <TavroText content="Latest" fontSize={20} isBold color={TavroColors.realblack} />
            </div>
            <PagedRows
              list={controller.latest}
              renderRow={renderTile}
              estimateSize={size.width / aspectRatio + 90}
              rowTestId="multimedia-tile"
              rowId={(item) => String(item.id ?? "")}
              testId="multimedia-tiles"
            />
            {controller.loadMoreState === ProgressLoadingType.loading
              ? TavroShimmer.itemList3Multimedia()
              : null}
            <div style={{ height: 0.2 * size.width }} />
          </PagedListView>
        }
      />
    </div>
  );
}
