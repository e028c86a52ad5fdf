/*
 * Renders the block below an article that leads on to further reading: a swipe control, a title
 * and a list of related items. Swiping asks the controller to go on to the next article, while
 * tapping a row opens that item's page above the current one. If the related items failed to load,
 * a retry panel takes the place of the list, and retrying reloads the whole controller. The list
 * and the title are read from the controller on each render.
 */
import { unawaited } from "@tavro/platform";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { errorText } from "#common/utils/error_text.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { LoadingProgressWidget } from "#common/widget/loading_progress_widget.tsx";
import { Spacing } from "#common/widget/spacing.tsx";
import { Retry } from "#common/widget/state_content.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { Item3x1Standard, Item3x1Video } from "#common/widget/tavro_widget.tsx";
import type { DetailArticleController } from "#module/detail_article/controller/detail_article_controller.ts";
import { openArticle } from "#module/detail_article/open_article.ts";
import { _SwipeButtonType, SwipeButton } from "./swipe";

/**
 * Vertical space only, passed to both kinds of row so that video and standard items line up.
 */
const ROW_PADDING = { top: 10, right: 0, bottom: 10, left: 0 };
/** The toolkit's standard red, the swipe thumb's highlight. */
const MATERIAL_RED = "#F44336";

/** Opens an up-next item's page over this one; the article loads again on return. */
async function openItem(controller: DetailArticleController, item: NewsModel): Promise<void> {
  // Runs before the first await, so this article's video is told to stop before the new page
  // starts to open.
  controller.stopVideoWidget();
  try {
    await openArticle(item, { overArticle: true });
    // Reached once openArticle has resolved. If opening rejects, the reload is skipped.
    await controller.reload();
  } catch (error) {
    // A rejection from either the opening or the reload ends here as a log line, so the caller's
    // promise still resolves and the reader stays on the current article.
    console.log(`error ${errorText(error)}`);
  }
}

function BackArrow() {
  // Same outline as the viewer's arrow, which has a fixed size of 24 px; this one is 16 px to sit
  // beside 14 px text.
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden>
      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={TavroColors.blackGrey} />
    </svg>
  );
}

/** The up-next block: the swipe prompt, the title by the open article's kind and the list. */
export function RelatedNews({ controller }: { controller: DetailArticleController }) {
  // Both sizes are used: the prompt takes half the width with its content pushed to the right, and
  // the retry panel takes 15% of the height. A window of 400 by 800 gives a 200 px prompt and a
  // 120 px panel.
  const { width, height } = useWindowSize();
  // The loading type passed below is either failed or success, which is why the loading and empty
  // views can be null. An empty list of related items therefore counts as success and draws no
  // rows.
  return (
    <div
      data-testid="related-news"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      <SwipeButton
        child={
          <div
            style={{
              width: width / 2,
              padding: "16px 0",
              display: "flex",
              justifyContent: "flex-end",
              alignItems: "center",
            }}
          >
            <BackArrow />
            {Spacing.horizontal(8)}
            <TavroText
              content="Swipe to read up next"
              fontSize={14}
              color={TavroColors.blackGrey}
              maxLines={1}
            />
          </div>
        }
        activeColor={MATERIAL_RED}
        thumbPadding={0}
        trackPadding={0}
        height={50}
        enabled
        thumbElevation={0}
        trackElevation={0}
        swipeButtonType={_SwipeButtonType.swipe}
        duration={250}
        onSwipe={() => {
          // Called ahead of swipeToReadNext, and its return value is not used here. Keep the
          // order, since both calls work on the same controller.
          controller.getOffset();
          unawaited(controller.swipeToReadNext(), "swipeToReadNext");
        }}
      />
      {Spacing.vertical(24)}
      <TavroText
        testId="related-title"
        content={controller.getRelatedTitle()}
        fontSize={18}
        color="#000000"
        isBold
      />
      {Spacing.vertical(10)}
      <LoadingProgressWidget
        loadingType={
          controller.isRelatedFailed ? ProgressLoadingType.failed : ProgressLoadingType.success
        }
        loadingView={null}
        emptyView={null}
        failedView={
          <Retry
            height={height * 0.15}
            message={`Gagal Menampilkan Section \n${controller.getRelatedTitle()}`}
            isShadow={false}
            marginTop={16}
            marginBottom={16}
            marginLeft={16}
            marginRight={16}
          />
        }
        onRetry={() => unawaited(controller.reload(), "reload")}
        contentView={<UpNextList controller={controller} />}
      />
    </div>
  );
}

function UpNextList({ controller }: { controller: DetailArticleController }) {
  // The item's type picks the row: "video" gets the video row, and any other value, a missing one
  // included, gets the standard row. Both open the item through openItem, so stopping the video
  // and reloading afterwards apply to either.
  return (
    <div data-testid="related-list">
      {controller.relatedNews.map((item, i) =>
        item.type === "video" ? (
          <Item3x1Video
            // biome-ignore lint/suspicious/noArrayIndexKey: the up-next list keeps its order
            key={i}
            news={item}
            isPlaying={false}
            darkMode={false}
            hideNowPlaying
            padding={ROW_PADDING}
            onTap={() => unawaited(openItem(controller, item), "DetailArticleScreen")}
          />
        ) : (
          <Item3x1Standard
            // biome-ignore lint/suspicious/noArrayIndexKey: the up-next list keeps its order
            key={i}
            news={item}
            padding={ROW_PADDING}
            onTap={() => {
              console.log("aaaaa");
              unawaited(openItem(controller, item), "DetailArticleScreen");
            }}
          />
        ),
      )}
    </div>
  );
}
