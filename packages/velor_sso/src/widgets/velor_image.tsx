import { ImageCache } from "@tavro/platform/device/image_cache";
import type { CSSProperties } from "react";

// The package's own pictures, drawn as SVG beside the names the screens give them.
const files = import.meta.glob("../../lib/assets/**/*.svg", {
  eager: true,
  query: "?url",
  import: "default",
}) as Record<string, string>;

/** The address of a package asset named like "lib/assets/icon/ic-backbutton.png". */
export function velorAssetUrl(name: string): string {
  const svg = name.replace(/\.(png|jpe?g|webp)$/i, ".svg");
  return files[`../../${svg}`] ?? "";
}

/**
 * The address of an app asset ("assets/icon/ic_user.png"): the app keeps its pictures as SVG
 * beside the named path, under its base address.
 */
export function appAssetUrl(path: string): string {
  const base = (import.meta as unknown as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? "/";
  return `${base}${path.replace(/\.(png|jpe?g|webp)$/i, ".svg").replace(/^\//, "")}`;
}

export const VelorImage = {
  assets(
    name: string,
    opts: { fit?: CSSProperties["objectFit"]; width?: number | string; height?: number | string },
  ) {
    return (
      <img
        src={velorAssetUrl(name)}
        alt=""
        draggable={false}
        style={{
          width: opts.width,
          height: opts.height,
          objectFit: opts.fit ?? "contain",
          display: "block",
        }}
      />
    );
  },
};

/**
 * Drops a picture from the image cache and from the browser's HTTP cache, so that the next
 * showing fetches it afresh (a new photo may sit at the same address).
 */
export async function evictPicture(url: string): Promise<void> {
  if (url === "") return;
  await ImageCache.evict(url);
  try {
    await fetch(url, { cache: "reload" });
  } catch {
    // Offline: the picture shows when it can be fetched.
  }
}
