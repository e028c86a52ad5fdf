import { defineScreen, Get, unawaited, usePut, useRx } from "@tavro/platform";
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef } from "react";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import { AppConfigController } from "#common/controllers/app_controller.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { LoadingProgressWidget } from "#common/widget/loading_progress_widget.tsx";
import { Spacing } from "#common/widget/spacing.tsx";
import { FailedContent } from "#common/widget/state_content.tsx";
import { AppbarWidget } from "#common/widget/tavro_appbar.tsx";
import { TavroShimmer } from "#common/widget/tavro_shimmer.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { HeadlineHomeContent, Item3x1Standard } from "#common/widget/tavro_widget.tsx";
import { openArticle } from "#module/detail_article/open_article.ts";
import { Curves } from "#module/home/controller/scroll_controller.ts";
import { HomeAssets } from "#module/home/widget/home_assets.ts";
import { RefreshableList } from "#module/home/widget/pull_to_refresh.tsx";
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
const ChannelBar = lazy(() => bars().then((m) => ({ default: m.TavroBotNavHomeKanal })));
const ChannelBarLarge = lazy(() =>
  bars().then((m) => ({ default: m.TavroBotNavHomeKanalLargeScreen })),
);

const idText = (value: number | null | undefined) => (value == null ? "" : String(value));

function openItem(item: NewsModel): void {
  unawaited(openArticle(item), "DetailArticleScreen");
}

// Rows are keyed by their item object: two equal items fetched on different pages are two rows.
const rowKeys = new WeakMap<NewsModel, number>();
let nextRowKey = 1;
function rowKey(item: NewsModel): number {
  let key = rowKeys.get(item);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(item, key);
  }
  return key;
}

function BackToTop({ controller }: { controller: HomekanalController }) {
  const show = useRx(controller.showBackToTop);
  const size = useWindowSize();
  if (!show) return null;
  const side = Get.find(AppConfigController).getProportionateFontSize(40, size);
  return (
    <button
      type="button"
      aria-label="Back to top"
      data-testid="homekanal-back-to-top"
      className={styles.backToTop}
      style={{ bottom: new ScreenSize().floatingBackToUpPosition(size), width: side }}
      onClick={() =>
        unawaited(controller.scrollController.animateTo(0, 1000, Curves.linear), "backToTop")
      }
    >
      <img src={HomeAssets.icButtonUpPage} alt="" width={side} height={side} draggable={false} />
    </button>
  );
}

function NewsSection({ controller }: { controller: HomekanalController }) {
  if (controller.listHeadline.length === 0) return null;
  return (
    <section data-testid="homekanal-news">
      {controller.listNews.length > 0 ? (
        <div className={styles.titleRow} data-testid="homekanal-news-title">
          <img src={icNewsUpdate} alt="" width={12} height={12} />
          <TavroText content="News Update" fontSize={20} isBold />
        </div>
      ) : null}
      {controller.listNews.map((item) => (
        <div key={rowKey(item)} data-testid="homekanal-row" data-id={idText(item.id)}>
          <Item3x1Standard news={item} onTap={() => openItem(item)} showNumber={false} />
        </div>
      ))}
    </section>
  );
}

function Homekanal({ kanal, isNetwork, hideBottomNav }: HomekanalScreenProps) {
  const controller = usePut(
    HomekanalController,
    () => new HomekanalController({ kanal, isNetwork }),
  );
  const size = useWindowSize();
  const large = new ScreenSize().isLarge(size);
  const list = useMemo(() => controller.scroll(), [controller]);
  const listRef = useCallback((el: HTMLDivElement) => list.attach(el), [list]);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const onScroll = (e: Event) => {
      if (!(e.target instanceof Element)) return;
      const max = e.target.scrollHeight - e.target.clientHeight;
      unawaited(
        controller.scrollCondition(e.target.scrollTop, max),
        "HomekanalController.scrollCondition",
      );
    };
    el.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => el.removeEventListener("scroll", onScroll, { capture: true });
  }, [controller]);
  const appbars = new AppbarWidget();
  const header =
    controller.isNetwork && controller.logoUrl !== ""
      ? appbars.homekanalNetworkController(controller.logoUrl)
      : appbars.homekanalController(controller.kanal);
  const reload = () => controller.reload();
  return (
    <div className={styles.screen} data-testid="homekanal-screen">
      <div ref={root} className={styles.root}>
        <RefreshableList testId="homekanal-list" listRef={listRef} onRefresh={reload}>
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
              failedView={
                <FailedContent
                  marginTop={0}
                  marginBottom={0}
                  marginRight={0}
                  marginLeft={0}
                  text={
                    <TavroText
                      content="Please check your connection service or"
                      fontSize={14}
                      textAlign="center"
                    />
                  }
                  onTap={reload}
                />
              }
              emptyView={null}
              onRetry={reload}
            />
          </div>
        </RefreshableList>
        {hideBottomNav ? null : (
          <div className={styles.bar}>
            <Suspense fallback={null}>{large ? <ChannelBarLarge /> : <ChannelBar />}</Suspense>
          </div>
        )}
        <BackToTop controller={controller} />
      </div>
    </div>
  );
}

/** The page of one channel or one regional network. */
export const HomekanalScreen = defineScreen<HomekanalScreenProps>("HomekanalScreen", Homekanal);
