import { storeAccess } from "@tavro/platform/store/index";

/** True while another tab of the app holds the store, so this one cannot read or write it. */
export function storeHeldElsewhere(): boolean {
  return storeAccess.state === "elsewhere";
}

const openedListeners = new Set<() => void>();

/**
 * Calls `listener` when the store opens after another tab handed it over, so what a screen
 * shows can be read again; returns the unsubscribe.
 */
export function onStoreOpened(listener: () => void): () => void {
  openedListeners.add(listener);
  return () => {
    openedListeners.delete(listener);
  };
}

/** Tells the screens that the store's boxes and flag are open now. */
export function notifyStoreOpened(): void {
  for (const listener of [...openedListeners]) listener();
}
