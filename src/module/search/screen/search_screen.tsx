/*
 * Draws the search page as a single scroller that holds the search app bar and, below it, one of
 * two bodies. While the controller's keyword is empty the body is the stored history from
 * HiveRepo; otherwise it is the tab strip with the results. SearchBody puts the controller under
 * SEARCH_TAG and passes it to the history and the tabs as a prop, while NewsSearch finds it again
 * by that tag, so the put has to come before NewsSearch renders. Taps go to controller methods,
 * and a change to the history is followed by controller.update() to redraw.
 */
import { defineScreen, Get, unawaited, useFind, usePut } from "@tavro/platform";
import type { CSSProperties } from "react";
import { AppConfigController } from "#common/controllers/app_controller.ts";
import { HiveRepo } from "#common/services/hive/repo/hive_repo.ts";
import { STORE_IN_USE_TEXT } from "#common/services/hive/repo/store_notice.tsx";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { fs } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { PagedListView } from "#common/widget/paged_list/paged_list_view.tsx";
import { AppbarWidget } from "#common/widget/tavro_appbar.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import {
  SEARCH_TABS,
  SEARCH_TAG,
  SearchingController,
} from "#module/search/controller/searching_controller.ts";
import { NewsSearch } from "#module/search/widget/news_search.tsx";

/**
 * The builder given to defineScreen takes no argument, so a keyword passed here has no effect on
 * what is drawn.
 */
export interface SearchScreenProps {
  /** Every caller passes it empty; what the screen shows comes from its controller. */
  keyword: string;
}

/**
 * One path draws both strokes: from (6,6) to (18,18), then from (18,6) to (6,18). The svg is
 * hidden from assistive technology because the button around it carries the "Delete" label.
 */
function CloseIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M6 6l12 12M18 6L6 18"
        stroke={TavroColors.red}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Strips the browser's button look. The history rows spread it first and set padding after it, so
 * their "8px 0" and 12 replace the 0 here; spreading it last would undo them.
 */
const linkButton: CSSProperties = {
  border: "none",
  background: "transparent",
  padding: 0,
  cursor: "pointer",
  textAlign: "start",
};

/** The recent searches, oldest first, redrawn whenever the history box changes. */
function RecentSearches({ controller }: { controller: SearchingController }) {
  const repo = useFind(HiveRepo);
  // A box that is not open counts as an empty history, and values that are not strings are
  // dropped, so each row has text to show and to search for. With nothing left, the "clear all"
  // button is hidden as well.
  const history = (repo.historyBox?.values ?? []).filter((v): v is string => typeof v === "string");
  const size = useWindowSize();
  // The unavailable store is tested before the empty list. Without a box the list is empty too,
  // and the reader would otherwise be told that nothing was searched when the history merely
  // cannot be read. Both messages take a fifth of the window's height, 160 for a window 800 high,
  // but the store notice may grow beyond it because it sets a minimum.
  return (
    <div
      data-testid="recent-searches"
      style={{ background: TavroColors.white, padding: 16, flex: 1 }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <TavroText content="Recent Searches" fontSize={20} isBold heading={2} />
        {history.length > 0 ? (
          <button
            type="button"
            data-testid="history-clear-all"
            style={linkButton}
            onClick={() => {
              unawaited(repo.clearAll(), "clearAll");
              controller.update();
            }}
          >
            <TavroText content="clear all" fontSize={20} color={TavroColors.red} />
          </button>
        ) : null}
      </div>
      {repo.storeUnavailable ? (
        <div
          data-testid="history-unavailable"
          style={{
            minHeight: size.height / 5,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TavroText
            content={STORE_IN_USE_TEXT}
            fontSize={18}
            color={TavroColors.grey}
            textAlign="center"
          />
        </div>
      ) : history.length === 0 ? (
        <div
          data-testid="history-empty"
          style={{
            height: size.height / 5,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TavroText
            content="You haven't searched anything yet!"
            fontSize={18}
            color={TavroColors.grey}
            textAlign="center"
          />
        </div>
      ) : (
        history.map((keyword, index) => (
          <div
            key={keyword}
            data-testid="history-row"
            style={{ display: "flex", alignItems: "center", minHeight: 48 }}
          >
            <button
              type="button"
              data-testid="history-keyword"
              style={{ ...linkButton, flex: 1, minWidth: 0, padding: "8px 0" }}
              onClick={() => unawaited(controller.onTapListTile(keyword), "onTapListTile")}
            >
              <TavroText content={keyword} fontSize={18} color={TavroColors.realblack} />
            </button>
            <button
              type="button"
              aria-label="Delete"
              data-testid="history-delete"
              style={{ ...linkButton, padding: 12 }}
              onClick={() =>
                unawaited(async () => {
                  // The redraw waits for the delete to finish, so it reads the box after the
                  // change. If the delete fails, update() is not reached.
                  await repo.deleteSearchRecord(index);
                  controller.update();
                }, "deleteSearchRecord")
              }
            >
              <CloseIcon />
            </button>
          </div>
        ))
      )}
    </div>
  );
}

/**
 * Holds no selection of its own: the highlighted tab is read from the controller at each render,
 * and a tap hands the index to selectTab. With index 1, the second label is bold with a red
 * underline. The other tabs keep a transparent border of the same 4px, so the strip does not
 * change height when the selection moves.
 */
function SearchTabs({ controller }: { controller: SearchingController }) {
  const selected = controller.tabSearchController.index;
  return (
    <div
      role="tablist"
      data-testid="search-tabs"
      style={{
        background: TavroColors.lightGrey,
        display: "flex",
        overflowX: "auto",
        width: "100%",
        flexShrink: 0,
      }}
    >
      {SEARCH_TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === selected}
          onClick={() => controller.selectTab(i)}
          style={{
            border: "none",
            background: "transparent",
            padding: "12px 16px 8px",
            borderBottom: `4px solid ${i === selected ? TavroColors.red : "transparent"}`,
            cursor: "pointer",
            flexShrink: 0,
          }}
        >
          <TavroText
            content={label}
            fontSize={16}
            isBold={i === selected}
            color={i === selected ? TavroColors.realblack : TavroColors.grey}
          />
        </button>
      ))}
    </div>
  );
}

function SearchBody() {
  // The tag must match the one NewsSearch passes to useFind; with a different tag on either side
  // the results would not find this controller.
  const controller = usePut(SearchingController, () => new SearchingController(), {
    tag: SEARCH_TAG,
  });
  const _size = useWindowSize();
  // The scroller fills the screen and is a flex column, which is what lets the body below the app
  // bar stretch over the remaining height with flex: 1. The list handed to it is the same
  // controller.list that PagedRows receives inside NewsSearch, so the outer scroller and the inner
  // rows must keep sharing one object.
  return (
    <div
      data-testid="search-screen"
      style={{ position: "absolute", inset: 0, background: TavroColors.lightGrey }}
    >
      <PagedListView
        list={controller.list}
        nested
        onScroll={(offset, max) => controller.scrollCondition(offset, max)}
        testId="search-scroll"
        scrollerStyle={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
        }}
        backToTop={{
          testId: "search-back-to-top",
          // Worked out from the window passed in rather than from a value captured at render. A
          // window 400 wide puts the button 32 above the bottom; the side distance is 40 scaled by
          // the app's configuration.
          place: (window) => ({
            side: Get.find(AppConfigController).getProportionateFontSize(40, window),
            bottom: window.width * 0.08,
          }),
          onTap: () => unawaited(controller.backToTop(), "backToTop"),
        }}
      >
        {new AppbarWidget().searchAppbarSliver(controller)}
        {controller.keyword === "" ? (
          <RecentSearches controller={controller} />
        ) : (
          <>
            <SearchTabs controller={controller} />
            <div style={{ flex: 1, background: TavroColors.white, fontSize: fs(14) }}>
              <NewsSearch />
            </div>
          </>
        )}
      </PagedListView>
    </div>
  );
}

export const SearchScreen = defineScreen<SearchScreenProps>("SearchScreen", () => <SearchBody />);
