/**
 * The address of an app asset named by its path ("assets/icon/ic_share.png"). Our pictures are
 * drawn as SVG and kept beside the named path with an .svg ending.
 */
export function assetUrl(path: string): string {
  const svg = path.replace(/\.(png|jpe?g|webp)$/i, ".svg");
  return `${import.meta.env?.BASE_URL ?? "/"}${svg.replace(/^\//, "")}`;
}

/** Pictures loaded ahead, held for the life of the page so the browser keeps them at hand. */
const kept = new Map<string, HTMLImageElement>();

/**
 * Loads the app pictures that a control can switch to later (a selected state, a filled icon)
 * and holds them: one first shown after the connection is lost still draws. Safe to call on
 * every render; each picture is asked for once.
 */
export function keepAssets(paths: readonly string[]): void {
  if (typeof Image === "undefined") return;
  for (const path of paths) {
    const url = assetUrl(path);
    if (kept.has(url)) continue;
    const img = new Image();
    img.src = url;
    kept.set(url, img);
  }
}
