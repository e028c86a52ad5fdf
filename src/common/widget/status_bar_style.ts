import { setStatusBar } from "@tavro/platform";

/** A grey status bar with dark icons. */
export function setGreyStatusBarDarkIcons(): Promise<void> {
  return setStatusBar({ color: "#9E9E9E", darkIcons: true });
}

/** The status bar drawn over the app, transparent, with dark icons (for light screens). */
export function setTransparentStatusBarDarkIcons(): Promise<void> {
  return setStatusBar({ overlay: true, darkIcons: true });
}
