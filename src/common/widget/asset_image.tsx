import type { CSSProperties } from "react";
import { styleClass } from "#common/style/style_class.ts";
import { assetUrl } from "#common/utils/assets.ts";

export interface AssetImageProps {
  /** The asset's name, as "assets/icon/ic_share.png". */
  asset: string;
  width?: number | string;
  height?: number | string;
  /** Paints the picture's shape in this colour instead of its own colours. */
  color?: string;
  fit?: CSSProperties["objectFit"];
  opacity?: number;
  alt?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * One of the app's own pictures. A tint paints the picture's shape in one colour through a
 * mask, since CSS filters cannot turn a picture into a given colour.
 */
export function AssetImage({
  asset,
  width,
  height,
  color,
  fit = "contain",
  opacity,
  alt = "",
  style,
  testId,
}: AssetImageProps) {
  const url = assetUrl(asset);
  if (color !== undefined) {
    const mask = `url("${url}") center / ${fit === "cover" ? "cover" : "contain"} no-repeat`;
    return (
      <span
        aria-hidden
        data-testid={testId}
        data-asset={asset}
        data-tint={color}
        className={styleClass({
          display: "inline-block",
          flexShrink: 0,
          width,
          height,
          opacity,
          backgroundColor: color,
          WebkitMask: mask,
          mask,
          ...style,
        })}
      />
    );
  }
  return (
    <img
      src={url}
      alt={alt}
      draggable={false}
      data-testid={testId}
      data-asset={asset}
      className={styleClass({
        display: "block",
        flexShrink: 0,
        width,
        height,
        objectFit: fit,
        opacity,
        ...style,
      })}
    />
  );
}
