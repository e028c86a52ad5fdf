import { setPreferredOrientations, unawaited } from "@tavro/platform";
import { type RefObject, useEffect } from "react";
import { ScreenSize } from "#common/utils/screen_utils.ts";

/** Full screen lets the video turn with the device. */
export async function onEnterFullscreen(): Promise<void> {
  await setPreferredOrientations(["portraitUp", "landscapeRight", "portraitDown", "landscapeLeft"]);
}

/** Leaving full screen holds a phone upright again; a large screen stays free to turn. */
export async function onExitFullscreen(): Promise<void> {
  if (new ScreenSize().isSmall()) await setPreferredOrientations(["portraitUp", "portraitDown"]);
}

/**
 * Runs the full-screen steps for a player whose frame lies inside `container`: a frame's page
 * asks the app's document for full screen, so the change is seen there.
 */
export function usePlayerFullscreen(container: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    let inside = false;
    const onChange = () => {
      const element = document.fullscreenElement;
      const now = element !== null && (container.current?.contains(element) ?? false);
      if (now && !inside) unawaited(onEnterFullscreen(), "onEnterFullscreen");
      if (!now && inside) unawaited(onExitFullscreen(), "onExitFullscreen");
      inside = now;
    };
    document.addEventListener("fullscreenchange", onChange);
    return () => document.removeEventListener("fullscreenchange", onChange);
  }, [container]);
}
