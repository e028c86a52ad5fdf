/**
 * `index.html` draws the splash screen's first frame before any script runs, above the app.
 * The splash screen takes it away once it draws the same picture itself, so the reader sees
 * one picture throughout instead of a white page followed by the splash.
 */
export function dismissFirstFrame(): void {
  document.getElementById("first-frame")?.remove();
}

/** Takes the first frame away once every picture in `images` is ready (or has failed). */
export function dismissFirstFrameWhenDrawn(images: (HTMLImageElement | null)[]): void {
  const ready = images.map((img) =>
    img && typeof img.decode === "function"
      ? img.decode().catch(() => undefined)
      : Promise.resolve(),
  );
  void Promise.all(ready).then(() => {
    // One more frame, so the pictures are on screen before the cover goes.
    requestAnimationFrame(() => dismissFirstFrame());
  });
  // Pictures that never arrive must not keep the cover over the app.
  setTimeout(dismissFirstFrame, 1000);
}
