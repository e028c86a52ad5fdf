/*
 * Feeds the window's size to React as an external store: one module-level size is shared by every
 * caller and refreshed on a resize or on a read.
 */
import { useSyncExternalStore } from "react";
import { currentWindowSize, type WindowSize } from "./screen_utils";

let cached: WindowSize = currentWindowSize();

function subscribe(onChange: () => void): () => void {
  const handler = () => {
    cached = currentWindowSize();
    onChange();
  };
  window.addEventListener("resize", handler);
  return () => window.removeEventListener("resize", handler);
}

function snapshot(): WindowSize {
  const now = currentWindowSize();
  // React compares snapshots by identity, so an unchanged size must come back as the same object
  // or rendering would loop.
  if (now.width !== cached.width || now.height !== cached.height) cached = now;
  return cached;
}

/** The window size, rebuilding the caller when the window turns or is resized. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
