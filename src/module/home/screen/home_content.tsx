import { Get, unawaited, useFind } from "@tavro/platform";
import {
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useDeferredValue,
  useMemo,
} from "react";
import { AppConfigController } from "#common/controllers/app_controller.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { LoadingProgressWidget } from "#common/widget/loading_progress_widget.tsx";
import { PagedListView, PagedRows } from "#common/widget/paged_list/paged_list_view.tsx";
import { Spacing } from "#common/widget/spacing.tsx";
import { ConnectionFailedContent, EmptyContent } from "#common/widget/state_content.tsx";
import { TavroShimmer } from "#common/widget/tavro_shimmer.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { HeadlineHomeContent, Item3x1Standard } from "#common/widget/tavro_widget.tsx";
import { HomeController } from "#module/home/controller/home_controller.ts";
import { FeaturedInfografisWidget } from "#module/home/widget/featured_infografis_widget.tsx";
import { GeolocationWidget } from "#module/home/widget/geolocation_widget.tsx";
import { openHomeArticle } from "#module/home/widget/home_article.ts";
import { VideoPlaylistWidget } from "#module/home/widget/video_playlist_widget.tsx";
import styles from "./home_screen.module.css";
import { type HomeSection, sectionBefore } from "./home_sections";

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

export const noDataText = (
  <TavroText
    content="Looks like we don’t have the data to show you right now"
    fontSize={14}
    textAlign="center"
  />
);

export function failedView(home: HomeController): ReactElement {
  return (
    <ConnectionFailedContent onTap={() => unawaited(home.reload(), "HomeController.reload")} />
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
  const onTap = useCallback(() => {
    home.isPlayVideo.value = false;
    home.update();
    unawaited(openHomeArticle(item), "DetailArticleScreen");
  }, [home, item]);
  return <Item3x1Standard news={item} onTap={onTap} showNumber={false} />;
});

/** Guesses of the sections' heights before they were first laid out. */
function sectionHeightGuess(section: HomeSection, width: number): number {
  if (section === "geolocation") return width * 0.9 + 16;
  if (section === "videoPlaylist") return width * 0.5625 + 560;
  return width + 16;
}

const newsId = (item: NewsModel) => String(item.id ?? "");

/**
 * What stands below the headline (the latest news and the sections among them) comes in the
 * render after the headline's, one that yields to the browser: the headline's frame waits
 * neither for the sections nor for the rows.
 */
function BelowHeadline({ children }: { children: ReactNode }) {
  const shown = useDeferredValue(true, false);
  return shown ? children : null;
}

/**
 * The News Update tab: the headline block and the latest news with the home sections before
 * the first, fifth and ninth rows, paged in as the reader nears the end. Only the rows near
 * the view are in the page.
 */
export function HomeContent() {
  const home = useFind(HomeController, { id: HomeController.latestNews });
  const size = useWindowSize();
  // The list's controller, made when the tab is shown. A controller made at every rebuild
  // would end the scroll animations (back to top, the pill's scroll to the first row) that
  // the one before was running, since a browser element cannot hand them on.
  const list = useMemo(() => home.scrollTest(), [home]);
  // The same section elements at every rebuild: paging in rows does not rebuild them.
  const sections = useMemo(() => insertWidget(), []);
  const width = size.width;
  const before = useCallback(
    (index: number) => {
      const section = sectionBefore(index);
      if (section === null) return null;
      return {
        key: `section-${section}`,
        estimateSize: sectionHeightGuess(section, width),
        node: (
          <>
            <div data-testid={`home-section-${section}`}>{sections[section]}</div>
            {Spacing.vertical(16)}
          </>
        ),
      };
    },
    [sections, width],
  );
  const renderRow = useCallback(
    (item: NewsModel) => <LatestNewsRow item={item} home={home} />,
    [home],
  );
  return (
    <PagedListView
      list={home.latest}
      scroll={list}
      nested
      onScroll={(pixels, max) =>
        unawaited(home.scrollCondition(pixels, max), "HomeController.scrollCondition")
      }
      onRefresh={() => unawaited(home.reload(), "HomeController.reload")}
      background={TavroColors.lightGrey}
      testId="home-content-list"
      rootTestId="home-content"
      rootClassName={styles.tabRoot}
      backToTop={{
        testId: "home-back-to-top",
        place: (window) => ({
          side: Get.find(AppConfigController).getProportionateFontSize(40, window),
          bottom: 16 + new ScreenSize().floatingBackToUpPosition(window),
        }),
      }}
    >
      <LoadingProgressWidget
        loadingType={home.loadingType}
        loadingView={TavroShimmer.welcomePage()}
        contentView={
          <div>
            <HeadlineHomeContent newsList={home.listHeadline} />
            <BelowHeadline>
              <div data-testid="latest-news">
                {Spacing.vertical(30)}
                <PagedRows
                  list={home.latest}
                  renderRow={renderRow}
                  before={before}
                  estimateSize={ROW_HEIGHT_GUESS}
                  rowTestId="latest-news-row"
                  rowId={newsId}
                  testId="latest-news-rows"
                  loadMorePlaceholder={TavroShimmer.itemList3()}
                />
              </div>
              {Spacing.vertical(size.width * 0.2)}
            </BelowHeadline>
          </div>
        }
        failedView={failedView(home)}
        emptyView={emptyView}
        onRetry={() => {}}
      />
    </PagedListView>
  );
}
