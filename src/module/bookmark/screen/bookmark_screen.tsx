/*
 * Draws the saved-articles page: an app bar above a pull-to-refresh list whose content is chosen
 * from the controller's state on each render. An unavailable store is checked first, then an empty
 * filtered list, and rows are built when neither applies. The page keeps no bookmark state itself:
 * taps, bookmark toggles, dismissals and refreshes go to one BookmarkController, and the filter
 * sheet opened from the app bar is given that same instance.
 */
import { defineScreen, unawaited, usePut } from "@tavro/platform";
import { STORE_IN_USE_TEXT } from "#common/services/hive/repo/store_notice.tsx";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { AssetImage } from "#common/widget/asset_image.tsx";
import { KitAssets } from "#common/widget/kit_assets.ts";
import { RefreshableList } from "#common/widget/pull_to_refresh.tsx";
import { Spacing } from "#common/widget/spacing.tsx";
import { AppbarWidget } from "#common/widget/tavro_appbar.tsx";
import { TavroBottomSheets } from "#common/widget/tavro_bottom_sheets.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { Item3x1BookmarkNews } from "#common/widget/tavro_widget.tsx";
import { BookmarkController } from "#module/bookmark/controller/bookmark_controller.ts";

/**
 * The line break and the spaces after it are part of the string, so re-indenting this line changes
 * the text handed to TavroText.
 */
const EMPTY_TEXT =
  "Hey, you haven’t saved anything here yet,\n          Let’s start by tap this icon to add it to your collection";

/**
 * The column fills at least the list's height and can grow beyond it when the text needs more
 * room. The last spacer is centred together with the text and icon, so these two sit a little
 * above the true middle.
 */
function EmptyBookmarks() {
  // With border-box the 16 px padding counts inside the 100% minimum height; without it the box
  // would be 32 px taller than the list and scroll for no reason.
  return (
    <div
      data-testid="bookmark-empty"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        padding: 16,
        minHeight: "100%",
        boxSizing: "border-box",
      }}
    >
      <TavroText
        content={EMPTY_TEXT}
        fontSize={20}
        color={TavroColors.darkGrey}
        textAlign="center"
      />
      {Spacing.vertical(10)}
      <AssetImage asset={KitAssets.icBookmark} width={30} height={30} />
      {Spacing.vertical(70)}
    </div>
  );
}

/** In place of the empty state while another tab holds the store: the list is not known here. */
function BookmarksUnavailable() {
  return (
    <div
      data-testid="bookmark-unavailable"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: 16,
        minHeight: "100%",
        boxSizing: "border-box",
      }}
    >
      <TavroText
        content={STORE_IN_USE_TEXT}
        fontSize={20}
        color={TavroColors.darkGrey}
        textAlign="center"
      />
    </div>
  );
}

/**
 * The order of the branches below matters: an unavailable store can go with an empty
 * filteredBookmarks, and testing the length first would then tell the reader that nothing is
 * saved. The length is that of the filtered list, so a filter that matches nothing also leads to
 * the empty state.
 */
function BookmarkBody() {
  const controller = usePut(BookmarkController, () => new BookmarkController());
  // The list's wrapper needs minHeight 0, because a flex child does not otherwise shrink below its
  // content and a long list would outgrow the column. The index in each row's key separates
  // repeats: one item saved twice at the top gets keys ending in -0 and -1.
  return (
    <div
      data-testid="bookmark-screen"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: TavroColors.white,
      }}
    >
      {new AppbarWidget().bookmarkAppbar(() =>
        new TavroBottomSheets().filterBookmark(undefined, controller),
      )}
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <RefreshableList
          testId="bookmark-list"
          strokeWidth={2.5}
          onRefresh={() => controller.refreshData()}
        >
          {controller.storeUnavailable ? (
            <BookmarksUnavailable />
          ) : controller.filteredBookmarks.length === 0 ? (
            <EmptyBookmarks />
          ) : (
            <div>
              <div style={{ padding: "16px 0 12px 16px" }}>
                <TavroText
                  content="Here are all of your saved articles"
                  fontSize={18}
                  color={TavroColors.realblack}
                />
              </div>
              {controller.filteredBookmarks.map((news, i) => (
                <Item3x1BookmarkNews
                  // biome-ignore lint/suspicious/noArrayIndexKey: bookmarks may repeat an item
                  key={`${news.id}-${news.publishDate}-${i}`}
                  news={news}
                  onTap={() => unawaited(controller.openItem(news), "openItem")}
                  onBookmark={() => controller.onTapBookmark(news)}
                  onDismissed={() => controller.onDismissed(news)}
                  disableDismiss={!controller.dismissEnabled}
                />
              ))}
            </div>
          )}
        </RefreshableList>
      </div>
    </div>
  );
}

/** The reader's bookmarks, newest first, opened from the menu. */
export const BookmarkScreen = defineScreen("BookmarkScreen", () => <BookmarkBody />);
