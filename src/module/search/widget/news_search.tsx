/*
 * Draws the search results by switching on the shared controller's state: shimmer rows while
 * loading, a message when nothing was found, a panel that retries on a tap after a failure, and
 * otherwise the count line with the rows. It keeps no state itself; the keyword, results, tab and
 * paging all come from the controller registered under SEARCH_TAG, which must exist before
 * NewsSearch renders. A tap on a row opens the article, and a tap on the failed panel calls
 * getSearchData again.
 */
import { unawaited, useFind } from "@tavro/platform";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { INTER } from "#common/style/fonts.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { fs, ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { AssetImage } from "#common/widget/asset_image.tsx";
import { KitAssets } from "#common/widget/kit_assets.ts";
import { PagedRows } from "#common/widget/paged_list/paged_list_view.tsx";
import { EmptySearchContent } from "#common/widget/state_content.tsx";
import { Tap } from "#common/widget/tap.tsx";
import { TavroShimmer } from "#common/widget/tavro_shimmer.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { Item3x1Standard } from "#common/widget/tavro_widget.tsx";
import { openArticle } from "#module/detail_article/index.ts";
import { SEARCH_TAG, SearchingController } from "#module/search/controller/searching_controller.ts";

/**
 * The 10 above and 10 below are part of ROW_HEIGHT_GUESS: 101 + 10 + 10 = 121. Change the two
 * together.
 */
const ROW_PADDING = { top: 10, right: 16, bottom: 10, left: 16 };

/** Opens a result's article; search results are never network articles. */
export function openSearchResult(news: NewsModel): void {
  unawaited(openArticle(news, { isNetwork: false, networkId: "", id: "" }), "DetailArticleScreen");
}

/** A row's height before it was first laid out: a 101 picture and its padding. */
const ROW_HEIGHT_GUESS = 121;

/**
 * Defined at module level, so PagedRows receives the same function at each render. The number is a
 * filler, since showNumber is false.
 */
function renderResult(news: NewsModel) {
  return (
    <Item3x1Standard
      news={news}
      showNumber={false}
      number={0}
      padding={ROW_PADDING}
      onTap={() => openSearchResult(news)}
    />
  );
}

/** "n search result for :" and the keyword in bold between double quotes. */
function CountLine({ prefix, keyword, close }: { prefix: string; keyword: string; close: string }) {
  // The spaces matter here: "pre" keeps the one before the closing quote in the failed view and
  // stops the line from wrapping. A long keyword is cut with an ellipsis, which needs minWidth 0
  // because a flex item otherwise refuses to shrink below its text; the closing quote is a
  // separate span and so stays after the cut.
  return (
    <div
      data-testid="search-count"
      style={{
        display: "flex",
        minWidth: 0,
        fontFamily: INTER,
        fontSize: fs(14),
        color: TavroColors.black,
        whiteSpace: "pre",
      }}
    >
      <span>{`${prefix}"`}</span>
      <b style={{ overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 }}>{keyword}</b>
      <span>{close}</span>
    </div>
  );
}

/**
 * The whole panel is the tap target. The tab is read when the tap happens, so the retry is for the
 * tab selected then. The count is a fixed 0 and not results.length, so results left in the
 * controller cannot show up in this view.
 */
function NoResult({ controller }: { controller: SearchingController }) {
  return (
    <Tap
      testId="search-failed"
      role="button"
      label=""
      onTap={() => unawaited(controller.getSearchData(controller.tabIndex), "getSearchData")}
      style={{
        background: TavroColors.white,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        padding: 16,
        minHeight: "60vh",
      }}
    >
      <CountLine prefix="0 search result for :" keyword={controller.keyword} close={' "'} />
      <AssetImage asset={KitAssets.imgSearchNoresults} fit="contain" style={{ maxWidth: "100%" }} />
      <div style={{ width: 200, height: 50 }}>
        <TavroText
          content="Sorry we couldn’t find it, please try another keyword"
          fontSize={14}
          textAlign="center"
          maxLines={2}
          lineHeight={1.8}
        />
      </div>
    </Tap>
  );
}

/** One result tab's page, drawn from the shared search controller. */
export function NewsSearch() {
  const controller = useFind(SearchingController, { tag: SEARCH_TAG });
  const size = useWindowSize();
  // Success has no case of its own: any state other than loading, empty and failed falls to the
  // default and draws the rows.
  switch (controller.state) {
    case ProgressLoadingType.loading:
      return <div data-testid="search-loading">{TavroShimmer.itemList10()}</div>;
    case ProgressLoadingType.empty:
      // The side margins follow the window, 5% each: 20 on a window 400 wide. The text size steps
      // from 16 to 20 on a large one.
      return (
        <div style={{ background: TavroColors.white }} data-testid="search-empty">
          <EmptySearchContent
            keyword={controller.keyword}
            marginTop={0}
            marginBottom={0}
            marginLeft={size.width * 0.05}
            marginRight={size.width * 0.05}
            text={
              <TavroText
                content="Sorry we couldn’t find it,please try another keyword"
                fontSize={new ScreenSize().isLarge(size) ? 20 : 16}
                lineHeight={1.2}
                textAlign="center"
              />
            }
          />
        </div>
      );
    case ProgressLoadingType.failed:
      return <NoResult controller={controller} />;
    default:
      // The number is the results loaded so far, not a total, so it grows as pages are added: 20
      // after a first page of 20. While the controller has more, three shimmer rows are handed
      // over as the placeholder for the next page; at the end it is null.
      return (
        <div data-testid="search-results" style={{ background: TavroColors.white }}>
          <div style={{ padding: "16px 16px 6px" }}>
            <CountLine
              prefix={`${controller.results.length} search result for :`}
              keyword={controller.keyword}
              close={'"'}
            />
          </div>
          <PagedRows
            list={controller.list}
            renderRow={renderResult}
            estimateSize={ROW_HEIGHT_GUESS}
            rowTestId="search-result"
            testId="search-rows"
            loadMorePlaceholder={controller.hasMore ? TavroShimmer.itemList3() : null}
          />
        </div>
      );
  }
}
