/*
 * Shows the news of one tag as a paged list under an app bar. The page finds or creates the
 * controller for its slug, passes scroll and pull-down events to it, and draws the loading,
 * content or failed view from its state. Rows come straight from the controller's list; the page
 * keeps no copy.
 */
import { defineScreen, unawaited, usePut } from "@tavro/platform";
import { useMemo } from "react";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { LoadingProgressWidget } from "#common/widget/loading_progress_widget.tsx";
import { PagedListView, PagedRows } from "#common/widget/paged_list/paged_list_view.tsx";
import { AppbarWidget } from "#common/widget/tavro_appbar.tsx";
import { TavroShimmer } from "#common/widget/tavro_shimmer.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { Item3x1Standard } from "#common/widget/tavro_widget.tsx";
import { openArticle } from "#module/detail_article/index.ts";
import { TagscreenController } from "#module/tagscreen/controller/tagscreen_controller.ts";
import styles from "./tag_screen.module.css";

export interface TagScreenProps {
  /**
   * Identifies the controller and goes into the request, whereas the title is only displayed.
   */
  tagSlug: string;
  tagTitle: string;
}

function openItem(item: NewsModel): void {
  // Tag lists are never read as network items.
  unawaited(openArticle(item, { isNetwork: false, networkId: "", id: "" }), "DetailArticleScreen");
}

/** A row's height before it was first laid out: a 101 picture and its padding. */
const ROW_HEIGHT_GUESS = 121;

/**
 * Kept outside the component, as is rowId, so both stay the same function from one render to the
 * next.
 */
function renderRow(item: NewsModel) {
  return <Item3x1Standard news={item} onTap={() => openItem(item)} showNumber={false} />;
}

/**
 * An item without an id gives an empty string.
 */
const rowId = (item: NewsModel) => String(item.id ?? "");

/**
 * The list receives the controller's news object itself, so paging, row count and the back-to-top
 * flag come from one source. Scroll events go to the controller, which decides whether a next page
 * is due.
 */
function Tag({ tagSlug, tagTitle }: TagScreenProps) {
  // Two pages of one tag share one controller; the page that made it removes it.
  const controller = usePut(TagscreenController, () => new TagscreenController(tagSlug), {
    tag: tagSlug,
  });
  // Each page takes a scroll controller of its own, even when two pages share the tag's
  // controller. The memo keeps it across renders; without it each redraw would ask for a new one.
  const list = useMemo(() => controller.scroll(), [controller]);
  const _size = useWindowSize();
  // Serves both the pull-down and a tap on the failed area. It may start while another first load
  // runs, since the controller lets only the newest one write the list.
  const reload = () => unawaited(controller.getData(), "TagscreenController.getData");
  return (
    <div className={styles.screen} data-testid="tag-screen">
      <PagedListView
        list={controller.news}
        scroll={list}
        onScroll={(pixels, max) =>
          unawaited(controller.scrollCondition(pixels, max), "TagscreenController.scrollCondition")
        }
        onRefresh={reload}
        background={TavroColors.lightGrey}
        testId="tag-list"
        rootClassName={styles.root}
        backToTop={{
          testId: "tag-back-to-top",
          // The distance from the bottom follows the window's width, not its height: 400 wide
          // gives 32. The side distance is fixed.
          place: (window) => ({ side: 40, bottom: window.width * 0.08 }),
        }}
      >
        {new AppbarWidget().tagScreenAppbarSliver(tagTitle)}
        <div className={styles.body}>
          <LoadingProgressWidget
            loadingType={controller.loadingType}
            loadingView={TavroShimmer.itemList10()}
            contentView={
              <div data-testid="tag-content">
                <div className={styles.header} data-testid="tag-header">
                  <TavroText content="Kumpulan berita: " fontSize={14} />
                  <TavroText content={tagTitle} fontSize={14} isBold />
                </div>
                <PagedRows
                  list={controller.news}
                  renderRow={renderRow}
                  estimateSize={ROW_HEIGHT_GUESS}
                  rowTestId="tag-row"
                  rowId={rowId}
                />
              </div>
            }
            failedView={<div className={styles.empty} data-testid="tag-failed" />}
            emptyView={<div className={styles.empty} />}
            onRetry={reload}
          />
        </div>
      </PagedListView>
    </div>
  );
}

/** The news carrying one tag. */
export const TagScreen = defineScreen<TagScreenProps>("TagScreen", Tag);
