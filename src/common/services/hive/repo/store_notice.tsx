import { lazyComponent, Snackbar, type SnackbarEntry } from "@tavro/platform";
import { Suspense } from "react";

// The store opens with the start, its notices seldom show: the pill's code comes in with the
// first of them.
const SnackbarPill = lazyComponent(() =>
  import("#common/widget/tavro_snackbar.tsx").then((m) => m.SnackbarPill),
);

/** What a failed write was about: each has its own words in the same notice. */
export type FailedSave = "bookmark" | "bookmarkRemoval" | "setting" | "searchHistory";

const FAILED_SAVE_TEXT: Record<FailedSave, string> = {
  bookmark: "Bookmark could not be saved",
  bookmarkRemoval: "Bookmark could not be removed",
  setting: "Setting could not be saved",
  searchHistory: "Search history could not be saved",
};

/** Told once, when another tab of the app keeps this one from opening the store. */
export const STORE_IN_USE_TEXT = "The app is open in another tab, so changes here cannot be saved";

/** Notices on screen or waiting, by key: the same notice is not queued twice. */
const pending = new Map<string, SnackbarEntry>();

/** The floating "Saved on Bookmark" message at the bottom of the screen. */
export function showSavedOnBookmark(): void {
  showStoreMessage("saved_on_bookmark", "Saved on Bookmark", false);
}

/**
 * The failed-save notice: every write that did not reach the store says so with it, in the
 * bookmark message's look. A notice that already shows or waits is not repeated.
 */
export function showNotSaved(what: FailedSave): void {
  showStoreMessage(`not_saved_${what}`, FAILED_SAVE_TEXT[what], true);
}

/** The notice that the store is held by another tab of the app. */
export function showStoreInUse(): void {
  showStoreMessage("store_in_use", STORE_IN_USE_TEXT, true);
}

function showStoreMessage(key: string, message: string, once: boolean): void {
  // An empty queue holds none of them, whatever emptied it.
  if (!Snackbar.isShowingOrQueued) pending.clear();
  if (once && pending.has(key)) return;
  const entry = Snackbar.show({
    key,
    content: (
      <Suspense fallback={null}>
        <SnackbarPill message={message} fontSize={14} />
      </Suspense>
    ),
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
  if (!once) return;
  pending.set(key, entry);
  void entry.closed.then(() => {
    if (pending.get(key) === entry) pending.delete(key);
  });
}
