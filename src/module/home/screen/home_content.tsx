import { Get, Nav, unawaited, useFind, useRx } from "@tavro/platform";
import { Fragment, memo, type ReactElement, useCallback, useEffect, useMemo, useRef } from "react";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import { AppConfigController } from "#common/controllers/app_controller.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { LoadingProgressWidget } from "#common/widget/loading_progress_widget.tsx";
import { Spacing } from "#common/widget/spacing.tsx";
import { EmptyContent, FailedContent } from "#common/widget/state_content.tsx";
import { TavroShimmer } from "#common/widget/tavro_shimmer.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { HeadlineHomeContent, Item3x1Standard } from "#common/widget/tavro_widget.tsx";
import { HomeController } from "#module/home/controller/home_controller.ts";
import { Curves } from "#module/home/controller/scroll_controller.ts";
import { FeaturedInfografisWidget } from "#module/home/widget/featured_infografis_widget.tsx";
import { GeolocationWidget } from "#module/home/widget/geolocation_widget.tsx";
import { homeArticleScreen } from "#module/home/widget/home_article.ts";
import { HomeAssets } from "#module/home/widget/home_assets.ts";
import { RefreshableList } from "#module/home/widget/pull_to_refresh.tsx";
import { VideoPlaylistWidget } from "#module/home/widget/video_playlist_widget.tsx";
import styles from "./home_screen.module.css";
import { groupRows, type HomeSection, SECTION_ROWS, sectionBefore } from "./home_sections";

/** The three home sections, by the name their place among the rows is given. */
export function insertWidget(): Record<HomeSection, ReactElement> {
  return {
    geolocation: <GeolocationWidget />,
    videoPlaylist: <VideoPlaylistWidget />,
    featuredInfografis: <FeaturedInfografisWidget />,
  };
}

/** A row's height before it was first laid out: a 101 picture and its padding. */
const ROW_HEIGHT_GUESS = 121;

// Rows are keyed by their item object: the same item keeps its row when new items are put in
// front, and two equal items fetched apart are two rows.
const rowKeys = new WeakMap<NewsModel, number>();
let nextRowKey = 1;
export function rowKey(item: NewsModel): number {
  let key = rowKeys.get(item);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(item, key);
  }
  return key;
}

export const connectionText = (
  <TavroText content="Please check your connection service or" fontSize={14} textAlign="center" />
);

export const noDataText = (
  <TavroText
    content="Looks like we don’t have the data to show you right now"
    fontSize={14}
    textAlign="center"
  />
);

export function failedView(home: HomeController): ReactElement {
  return (
    <FailedContent
      marginTop={0}
      marginBottom={0}
      marginRight={0}
      marginLeft={0}
      text={connectionText}
      onTap={() => unawaited(home.reload(), "HomeController.reload")}
    />
  );
}

export const emptyView = (
  <EmptyContent marginTop={0} marginBottom={0} marginRight={0} marginLeft={0} text={noDataText} />
);

const LatestNewsRow = memo(function LatestNewsRow({
  item,
  home,
}: {
  item: NewsModel;
  home: HomeController;
}) {
  const ref = useMemo(() => home.latestNewsRowRef(item), [home, item]);
  const onTap = useCallback(() => {
    home.isPlayVideo.value = false;
    home.update();
    unawaited(Nav.push(homeArticleScreen(item)), "DetailArticleScreen");
  }, [home, item]);
  return (
    <div ref={ref} data-testid="latest-news-row" data-id={item.id ?? ""}>
      <Item3x1Standard news={item} onTap={onTap} showNumber={false} />
    </div>
  );
});

/** Rows per run of rows that the browser may skip while it is out of view. */
const GROUP_ROWS = 10;

/**
 * The latest news, with the home sections before the first, fifth and ninth rows. The rows
 * after those are laid out in runs that the browser skips while out of view, so a long list
 * keeps scrolling smoothly.
 */
function LatestNews({ home }: { home: HomeController }) {
  const sections = insertWidget();
  const starts = useRef(new WeakSet<NewsModel>()).current;
  const list = home.listNews;
  const row = (item: NewsModel) => <LatestNewsRow key={rowKey(item)} item={item} home={home} />;
  return (
    <div data-testid="latest-news">
      {Spacing.vertical(30)}
      {list.slice(0, SECTION_ROWS).map((item, i) => {
        const section = sectionBefore(i);
        if (section === null) return row(item);
        return [
          <Fragment key={`section-${section}`}>
            <div data-testid={`home-section-${section}`}>{sections[section]}</div>
            {Spacing.vertical(16)}
          </Fragment>,
          row(item),
        ];
      })}
      {groupRows(list, SECTION_ROWS, GROUP_ROWS, starts).map((group) => (
        <div
          key={`group-${rowKey(group[0])}`}
          className={styles.rowGroup}
          style={{ containIntrinsicSize: `auto ${group.length * ROW_HEIGHT_GUESS}px` }}
        >
          {group.map(row)}
        </div>
      ))}
    </div>
  );
}

/** How far a scrolled element is along its axis, and how far it can go. */
function scrollMetrics(target: Element): { pixels: number; max: number } {
  const vertical = target.scrollHeight > target.clientHeight;
  return vertical
    ? { pixels: target.scrollTop, max: target.scrollHeight - target.clientHeight }
    : { pixels: target.scrollLeft, max: target.scrollWidth - target.clientWidth };
}

function BackToTop({ home }: { home: HomeController }) {
  const show = useRx(home.showBackToTop);
  const size = useWindowSize();
  if (!show) return null;
  const side = Get.find(AppConfigController).getProportionateFontSize(40, size);
  return (
    <button
      type="button"
      aria-label="Back to top"
      data-testid="home-back-to-top"
      className={styles.backToTop}
      style={{ bottom: 16 + new ScreenSize().floatingBackToUpPosition(size), width: side }}
      onClick={() => unawaited(home.newsListScroll.animateTo(0, 1000, Curves.linear), "backToTop")}
    >
      <img src={HomeAssets.icButtonUpPage} alt="" width={side} height={side} draggable={false} />
    </button>
  );
}

/**
 * The News Update tab: the headline block and the latest news with the home sections among
 * them, paged in as the reader nears the end.
 */
export function HomeContent() {
  const home = useFind(HomeController);
  const size = useWindowSize();
  // The list's controller, made when the tab is shown. A controller made at every rebuild
  // would end the scroll animations (back to top, the pill's scroll to the first row) that
  // the one before was running, since a browser element cannot hand them on.
  const list = useMemo(() => home.scrollTest(), [home]);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    // Scroll events do not bubble: listening while they go down hears every scrollable inside.
    const onScroll = (e: Event) => {
      if (!(e.target instanceof Element)) return;
      const { pixels, max } = scrollMetrics(e.target);
      unawaited(home.scrollCondition(pixels, max), "HomeController.scrollCondition");
    };
    el.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => el.removeEventListener("scroll", onScroll, { capture: true });
  }, [home]);
  const listRef = useCallback((el: HTMLDivElement) => list.attach(el), [list]);
  return (
    <div ref={root} className={styles.tabRoot} data-testid="home-content">
      <RefreshableList
        testId="home-content-list"
        listRef={listRef}
        onRefresh={() => unawaited(home.reload(), "HomeController.reload")}
      >
        <LoadingProgressWidget
          loadingType={home.loadingType}
          loadingView={TavroShimmer.welcomePage()}
          contentView={
            <div>
              <HeadlineHomeContent newsList={home.listHeadline} />
              <LatestNews home={home} />
              {home.loadMoreType === ProgressLoadingType.loading ? TavroShimmer.itemList3() : null}
              {Spacing.vertical(size.width * 0.2)}
            </div>
          }
          failedView={failedView(home)}
          emptyView={emptyView}
          onRetry={() => {}}
        />
      </RefreshableList>
      <BackToTop home={home} />
    </div>
  );
}
