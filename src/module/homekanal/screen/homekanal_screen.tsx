/*
 * Draws the page of one channel or network: header, headlines, a growing list of rows, a
 * back-to-top button and an optional bottom bar. The page takes its controller from usePut and
 * renders from that controller's fields, with loadingType choosing between the loading, content
 * and failed views. Scroll notifications go back to scrollCondition, which may ask for the next
 * page, while a pull-down or a retry goes to reload. The rows come from the same PagedList that
 * the controller fills.
 */
import { defineScreen, Get, lazyComponent, unawaited, usePut } from "@tavro/platform";
import { Suspense, useMemo } from "react";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import { AppConfigController } from "#common/controllers/app_controller.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { LoadingProgressWidget } from "#common/widget/loading_progress_widget.tsx";
import { PagedListView, PagedRows } from "#common/widget/paged_list/paged_list_view.tsx";
import { Spacing } from "#common/widget/spacing.tsx";
import { ConnectionFailedContent } from "#common/widget/state_content.tsx";
import { AppbarWidget } from "#common/widget/tavro_appbar.tsx";
import { TavroShimmer } from "#common/widget/tavro_shimmer.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { HeadlineHomeContent, Item3x1Standard } from "#common/widget/tavro_widget.tsx";
import { openArticle } from "#module/detail_article/index.ts";
import { HomekanalController } from "#module/homekanal/controller/homekanal_controller.ts";
import icNewsUpdate from "#module/homekanal/widget/assets/ic_news_update.svg";
import styles from "./homekanal_screen.module.css";

export interface HomekanalScreenProps {
  kanal: string;
  isNetwork: boolean;
  hideBottomNav: boolean;
}

// The bars reach the dashboard's tabs, whose menu opens this page: loaded apart so that the
// modules do not need each other while they are first evaluated.
const bars = () => import("#common/widget/tavro_bottom_navigation_bar.tsx");
/**
 * Both bars are named exports of one module, which is evaluated once, so a change of window size
 * that swaps the bars loads no second module.
 */
const ChannelBar = lazyComponent(() => bars().then((m) => m.TavroBotNavHomeKanal));
const ChannelBarLarge = lazyComponent(() => bars().then((m) => m.TavroBotNavHomeKanalLargeScreen));

/**
 * The loose comparison treats undefined like null, while an id of 0 still gives "0".
 */
const idText = (value: number | null | undefined) => (value == null ? "" : String(value));

function openItem(item: NewsModel): void {
  // A tap has no use for the result, so the promise is handed to unawaited together with a label
  // for the call.
  unawaited(openArticle(item), "DetailArticleScreen");
}

/** A row's height before it was first laid out: a 101 picture and its padding. */
const ROW_HEIGHT_GUESS = 121;

function renderRow(item: NewsModel) {
  return <Item3x1Standard news={item} onTap={() => openItem(item)} showNumber={false} />;
}

const rowId = (item: NewsModel) => idText(item.id);

function NewsSection({ controller }: { controller: HomekanalController }) {
  // Without headlines the rows disappear too, even when listNews has items. With headlines, the
  // title still waits for at least one row.
  if (controller.listHeadline.length === 0) return null;
  return (
    <section data-testid="homekanal-news">
      {controller.listNews.length > 0 ? (
        <div className={styles.titleRow} data-testid="homekanal-news-title">
          <img src={icNewsUpdate} alt="" width={12} height={12} />
          <TavroText content="News Update" fontSize={20} isBold heading={2} />
        </div>
      ) : null}
      <PagedRows
        list={controller.news}
        renderRow={renderRow}
        estimateSize={ROW_HEIGHT_GUESS}
        rowTestId="homekanal-row"
        testId="homekanal-rows"
        rowId={rowId}
      />
    </section>
  );
}

function Homekanal({ kanal, isNetwork, hideBottomNav }: HomekanalScreenProps) {
  // A controller already registered under this type is used in place of a new one, which is how
  // the tests supply theirs.
  const controller = usePut(
    HomekanalController,
    () => new HomekanalController({ kanal, isNetwork }),
  );
  const size = useWindowSize();
  const large = new ScreenSize().isLarge(size);
  // Each call of scroll() makes a new position holder, so the memo keeps one per controller;
  // calling it on each render would swap the holder under a list in use.
  const list = useMemo(() => controller.scroll(), [controller]);
  const appbars = new AppbarWidget();
  // A network page whose logo is not known, because the lookup is still running or has failed,
  // gets the channel header.
  const header =
    controller.isNetwork && controller.logoUrl !== ""
      ? appbars.homekanalNetworkController(controller.logoUrl)
      : appbars.homekanalController(controller.kanal);
  // Serves the pull-down, the failed view and the retry alike. It starts the load without waiting
  // for it, so progress shows through loadingType.
  const reload = () => controller.reload();
  // A shimmer stands below the rows while a next page loads, followed by a spacer of a fifth of
  // the window width: 400 gives 80. The bar lies in the overlay, outside the scrolled content, and
  // shows nothing until its module has arrived.
  return (
    <div className={styles.screen} data-testid="homekanal-screen">
      <PagedListView
        list={controller.news}
        scroll={list}
        onScroll={(pixels, max) =>
          unawaited(controller.scrollCondition(pixels, max), "HomekanalController.scrollCondition")
        }
        onRefresh={reload}
        background={TavroColors.lightGrey}
        testId="homekanal-list"
        rootClassName={styles.root}
        backToTop={{
          testId: "homekanal-back-to-top",
          // Both distances are computed from the window handed in. Get.find needs an
          // AppConfigController registered before the button is placed.
          place: (window) => ({
            side: Get.find(AppConfigController).getProportionateFontSize(40, window),
            bottom: new ScreenSize().floatingBackToUpPosition(window),
          }),
        }}
        overlay={
          hideBottomNav ? null : (
            <div className={styles.bar}>
              <Suspense fallback={null}>{large ? <ChannelBarLarge /> : <ChannelBar />}</Suspense>
            </div>
          )
        }
      >
        {header}
        <div className={styles.content}>
          <LoadingProgressWidget
            loadingType={controller.loadingType}
            loadingView={TavroShimmer.welcomePage()}
            contentView={
              <div data-testid="homekanal-content">
                <HeadlineHomeContent newsList={controller.listHeadline} />
                <NewsSection controller={controller} />
                {controller.loadMoreType === ProgressLoadingType.loading
                  ? TavroShimmer.itemList10()
                  : null}
                {Spacing.vertical(size.width * 0.2)}
              </div>
            }
            failedView={<ConnectionFailedContent onTap={reload} />}
            emptyView={null}
            onRetry={reload}
          />
        </div>
      </PagedListView>
    </div>
  );
}

/** The page of one channel or one regional network. */
export const HomekanalScreen = defineScreen<HomekanalScreenProps>("HomekanalScreen", Homekanal);
