import type { ReactElement } from "react";
import { styleClass } from "#common/style/style_class.ts";
import { type ImageFit, NetworkImage } from "./network_image";
import { TavroText } from "./tavro_text";

const PALETTE_GREY = "#9E9E9E";
const PALETTE_WHITE = "#FFFFFF";

export interface TavroImageProps {
  url?: string | null;
  fit: ImageFit;
  width?: number | string;
  height?: number | string;
  radius: number;
  /** The picture's text alternative; without one the picture is decoration, hidden from readers. */
  alt?: string;
  testId?: string;
}

/** The toolkit's error mark: a filled circle with an exclamation mark. */
export function ErrorIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-testid="error-icon">
      <circle cx={12} cy={12} r={10} fill={color} />
      <path d="M12 6.5v7" stroke={PALETTE_GREY} strokeWidth={2.2} strokeLinecap="round" />
      <circle cx={12} cy={17} r={1.3} fill={PALETTE_GREY} />
    </svg>
  );
}

/** The grey "No image" box shown while a picture loads and when it fails. */
function ErrorImageHolder() {
  return (
    <div
      data-testid="error-image-holder"
      className={styleClass({
        width: "100%",
        height: "100%",
        background: PALETTE_GREY,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      })}
    >
      <ErrorIcon color={PALETTE_WHITE} />
      <div className={styleClass({ height: 10, flexShrink: 0 })} />
      <TavroText content="No image" fontSize={12} color={PALETTE_WHITE} />
    </div>
  );
}

/**
 * A network picture through the disk cache, clipped to `radius` on every corner. An absent
 * address shows the "No image" box, as a picture that fails does. The picture replaces the
 * box without a fade: these are the pictures of long lists, where a fade per picture costs
 * the frames of a scroll more than anything else in a row (each running fade is a layer of
 * its own, and a screenful of rows brings a dozen pictures at once).
 */
export function TavroImage({ url, fit, width, height, radius, alt, testId }: TavroImageProps) {
  return (
    <NetworkImage
      alt={alt}
      url={url ?? ""}
      fit={fit}
      width={width}
      height={height}
      radius={radius}
      fadeInMs={0}
      placeholder={<ErrorImageHolder />}
      errorView={<ErrorImageHolder />}
      testId={testId ?? "tavro-image"}
    />
  );
}

/** The "No image" box, as large as its parent allows. */
TavroImage.errorImageHolder = (): ReactElement => <ErrorImageHolder />;
