/**
 * The tab views are as tall as the screen and start under the app bar, so while the bar shows
 * the views' last part lies below the screen's edge. The outer view publishes how much of the
 * bar shows (`--home-appbar-shown`), for lists to keep that much room after their end.
 */
export function followAppBarShown(outer: HTMLElement): () => void {
  const update = () => {
    const bar = outer.firstElementChild as HTMLElement | null;
    const shown = Math.max(0, (bar?.offsetHeight ?? 0) - outer.scrollTop);
    outer.style.setProperty("--home-appbar-shown", `${shown}px`);
  };
  update();
  outer.addEventListener("scroll", update, { passive: true });
  return () => outer.removeEventListener("scroll", update);
}

/** Room for the part of a tab's list that the shown app bar pushes below the screen. */
export function BelowScreenEdge() {
  return <div aria-hidden style={{ height: "var(--home-appbar-shown, 0px)", flex: "none" }} />;
}
