import { Snackbar } from "@tavro/platform";
import { SnackbarPill } from "#common/widget/tavro_snackbar.tsx";

/** The floating "Saved on Bookmark" message at the bottom of the screen. */
export function showSavedOnBookmark(): void {
  Snackbar.show({
    key: "saved_on_bookmark",
    content: <SnackbarPill message="Saved on Bookmark" fontSize={14} />,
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
