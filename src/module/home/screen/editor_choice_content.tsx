/*
 * Draws one tab's list from the state of the shared `HomeController`, keeping none of its own. The
 * controller's `loadingType` goes to `LoadingProgressWidget` together with the loading, content,
 * failed and empty views, and the rows come from `listNews`. Pulling the list down and tapping the
 * failed view both end in `home.reload()`; the failed view carries that handler itself, which is
 * why `onRetry` does nothing. A tap on a row opens that article.
 */
import { unawaited, useFind } from "@tavro/platform";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { LoadingProgressWidget } from "#common/widget/loading_progress_widget.tsx";
import { rowKey } from "#common/widget/paged_list/row_key.ts";
import { RefreshableList } from "#common/widget/pull_to_refresh.tsx";
import { Spacing } from "#common/widget/spacing.tsx";
import { TavroShimmer } from "#common/widget/tavro_shimmer.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { Item3x1Standard } from "#common/widget/tavro_widget.tsx";
import { HomeController } from "#module/home/controller/home_controller.ts";
import { openHomeArticle } from "#module/home/widget/home_article.ts";
import { BelowScreenEdge } from "./app_bar_room";
import { emptyView, failedView } from "./home_content";
import styles from "./home_screen.module.css";

/** The Editor's Choice tab: an intro and the editor's picks, without paging. */
export function EditorChoiceContent() {
  const home = useFind(HomeController);
  // Used for the room after the rows: 1.2 times the floating navigation bar's height, so a height
  // of 80 leaves 96. `BelowScreenEdge` adds the part taken by the shown app bar.
  const size = useWindowSize();
  return (
    <div className={styles.tabRoot} data-testid="editor-choice-content">
      <RefreshableList
        testId="editor-choice-list"
        onRefresh={() => unawaited(home.reload(), "HomeController.reload")}
      >
        <div style={{ padding: "16px 16px 4px" }}>
          <TavroText content="Enjoy recommended news while you’re on a break." fontSize={16} />
        </div>
        <LoadingProgressWidget
          loadingType={home.loadingType}
          loadingView={TavroShimmer.newsRow()}
          contentView={
            <div>
              {home.listNews.map((item) => (
                <Item3x1Standard
                  key={rowKey(item)}
                  news={item}
                  showNumber={false}
                  onTap={() => unawaited(openHomeArticle(item), "DetailArticleScreen")}
                />
              ))}
            </div>
          }
          failedView={failedView(home)}
          emptyView={emptyView}
          onRetry={() => {}}
        />
        {Spacing.vertical(new ScreenSize().floatingNavBarHeight(size) * 1.2)}
        <BelowScreenEdge />
      </RefreshableList>
    </div>
  );
}
