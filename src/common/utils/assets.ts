/**
 * The address of an app asset named by its path ("assets/icon/ic_share.png"). Our pictures are
 * drawn as SVG and kept beside the named path with an .svg ending.
 */
export function assetUrl(path: string): string {
  const svg = path.replace(/\.(png|jpe?g|webp)$/i, ".svg");
  return `${import.meta.env?.BASE_URL ?? "/"}${svg.replace(/^\//, "")}`;
}
