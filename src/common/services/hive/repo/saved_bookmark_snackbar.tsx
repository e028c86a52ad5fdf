import { Snackbar } from "@tavro/platform";
import { SnackbarPill } from "#common/widget/tavro_snackbar.tsx";

/** The floating "Saved on Bookmark" message at the bottom of the screen. */
export function showSavedOnBookmark(): void {
  showBookmarkMessage("saved_on_bookmark", "Saved on Bookmark");
}

/** The same message when the bookmark could not be stored, so a failed tap is not silent. */
export function showBookmarkNotSaved(): void {
  showBookmarkMessage("bookmark_not_saved", "Bookmark could not be saved");
}

function showBookmarkMessage(key: string, message: string): void {
  Snackbar.show({
    key,
    content: <SnackbarPill message={message} fontSize={14} />,
    position: "bottom",
    durationMs: 1200,
    animationMs: 400,
    dismissible: true,
    swipeDirection: "horizontal",
    backgroundColor: "transparent",
    padding: "0",
    borderRadius: "0",
    boxShadow: "none",
    // Below: a fifth of the screen's width.
    margin: "0 30px 20vw 30px",
  });
}
