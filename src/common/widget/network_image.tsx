import { ImageCache } from "@tavro/platform/device/image_cache";
import {
  type CSSProperties,
  type ReactNode,
  type SyntheticEvent,
  useEffect,
  useState,
} from "react";
import { styleClass } from "#common/style/style_class.ts";

export type ImageFit = "cover" | "fill" | "contain" | "fitWidth" | "fitHeight";

export interface NetworkImageProps {
  url: string;
  fit: ImageFit;
  /** Absent sizes take what the parent gives. */
  width?: number | string;
  height?: number | string;
  radius?: number;
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded, or when there is no address. */
  errorView?: ReactNode;
  /** Off for pictures that must always come from the network. */
  cache?: boolean;
  fadeInMs?: number;
  alt?: string;
  testId?: string;
}

type Status = "loading" | "loaded" | "failed";

const SERVICE_WORKER = `${import.meta.env?.BASE_URL ?? "/"}image_cache_sw.js`;

function imageStyle(fit: ImageFit): CSSProperties {
  switch (fit) {
    case "fitWidth":
      return { width: "100%", height: "auto", top: "50%", transform: "translateY(-50%)" };
    case "fitHeight":
      return { height: "100%", width: "auto", left: "50%", transform: "translateX(-50%)" };
    default:
      return { inset: 0, width: "100%", height: "100%", objectFit: fit };
  }
}

const layer: CSSProperties = { position: "absolute", inset: 0 };

/**
 * Fades a picture in by an animation of its own rather than a transition of its style: a
 * transition would also send four events per picture through the whole page's handlers.
 */
function fadeIn(image: HTMLImageElement, ms: number): void {
  if (ms <= 0 || typeof image.animate !== "function") return;
  image.animate([{ opacity: 0 }, { opacity: 1 }], { duration: ms, easing: "ease-out" });
}

/** One load of one address; a new address mounts a new one, so its state starts afresh. */
function ImageLoad(p: NetworkImageProps & { fadeInMs: number; cache: boolean }) {
  const [status, setStatus] = useState<Status>(p.url === "" ? "failed" : "loading");
  const onLoad = (e: SyntheticEvent<HTMLImageElement>) => {
    fadeIn(e.currentTarget, p.fadeInMs);
    setStatus("loaded");
  };
  return (
    <>
      {status === "loading" ? <div className={styleClass(layer)}>{p.placeholder}</div> : null}
      {status === "failed" ? (
        <div className={styleClass(layer)} data-testid="network-image-error">
          {p.errorView}
        </div>
      ) : null}
      {p.url !== "" && status !== "failed" ? (
        <img
          src={p.url}
          alt={p.alt ?? ""}
          loading="lazy"
          decoding="async"
          draggable={false}
          // The image cache's worker leaves alone what is asked for without a referrer.
          referrerPolicy={p.cache ? undefined : "no-referrer"}
          onLoad={onLoad}
          onError={() => setStatus("failed")}
          className={styleClass({
            position: "absolute",
            display: "block",
            ...imageStyle(p.fit),
            opacity: status === "loaded" ? 1 : 0,
          })}
        />
      ) : null}
    </>
  );
}

/**
 * A picture from the network: loaded lazily, faded in over its placeholder, and replaced by
 * its error view when it fails. Pictures are kept in the disk cache unless `cache` is off.
 */
export function NetworkImage(props: NetworkImageProps) {
  const cache = props.cache ?? true;
  useEffect(() => {
    if (cache) void ImageCache.register(SERVICE_WORKER);
  }, [cache]);
  return (
    <div
      data-testid={props.testId}
      data-url={props.url}
      className={styleClass({
        position: "relative",
        overflow: "hidden",
        flexShrink: 0,
        width: props.width ?? "100%",
        height: props.height ?? "100%",
        borderRadius: props.radius,
      })}
    >
      <ImageLoad key={props.url} {...props} cache={cache} fadeInMs={props.fadeInMs ?? 300} />
    </div>
  );
}
