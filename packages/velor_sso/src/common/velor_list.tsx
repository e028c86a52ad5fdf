/*
 * Draws small building blocks for lists: a round picture, a divider, a tappable text row and the
 * list's padding. Only the picture holds state. It is keyed by its address, so a changed address
 * mounts a new one, and the events of its image element then move it from loading to shown or
 * failed.
 */
import { useState } from "react";
import { VelorImage } from "../widgets/velor_image";
import { VelorText } from "../widgets/velor_text";
import { KitColors, VelorColors } from "./velor_colors";
import { VelorScreenSize } from "./velor_screen_utils";

interface ProfilePhotoProps {
  url: string;
  size: number;
  loadingSize?: number;
  failedSize?: number;
  testId?: string;
}

/** A round picture from the network with the default picture while it loads or fails. */
export function ProfilePhoto(props: ProfilePhotoProps) {
  // A new address starts loading afresh.
  return <RoundPhoto key={props.url} {...props} />;
}

/**
 * The image is mounted at opacity 0 while loading, since it must be in the page to report its
 * outcome; the default picture covers the wait.
 */
function RoundPhoto({
  url,
  size,
  loadingSize = size,
  failedSize = size,
  testId,
}: ProfilePhotoProps) {
  // An empty address mounts no image, so no event would ever end the loading state; it starts as
  // failed instead.
  const [state, setState] = useState<"loading" | "ok" | "failed">(
    url === "" ? "failed" : "loading",
  );
  const fallback = (s: number) => (
    <span
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {VelorImage.assets("lib/assets/icon/ic-pp-default.png", { width: s, height: s })}
    </span>
  );
  return (
    <span
      data-testid={testId}
      data-state={state}
      style={{
        position: "relative",
        width: size,
        height: size,
        borderRadius: "50%",
        overflow: "hidden",
        display: "block",
        flex: "0 0 auto",
      }}
    >
      {state === "loading" ? fallback(loadingSize) : null}
      {state === "failed" ? fallback(failedSize) : null}
      {url !== "" && state !== "failed" ? (
        <img
          key={url}
          src={url}
          alt=""
          onLoad={() => setState("ok")}
          onError={() => setState("failed")}
          style={{ width: size, height: size, objectFit: "cover", opacity: state === "ok" ? 1 : 0 }}
        />
      ) : null}
    </span>
  );
}

/**
 * The side margins of -100vw stretch the line past the padding of the list around it.
 */
export function DashboardDivider({ topSpacing = 16, bottomSpacing = 16 }) {
  return (
    <div
      style={{
        height: 2,
        background: VelorColors.grey,
        margin: `${topSpacing}px -100vw ${bottomSpacing}px`,
      }}
    />
  );
}

export function TextStrip({
  text,
  action,
  bold = false,
  color = KitColors.black as string,
}: {
  text: string;
  /**
   * The result is dropped, so a promise returned here is not waited for.
   */
  action: () => unknown;
  bold?: boolean;
  color?: string;
}) {
  return (
    <button
      type="button"
      className="velor-strip"
      onClick={() => void action()}
      style={{
        width: "100%",
        border: "none",
        background: "transparent",
        padding: "12px 0",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <style>{".velor-strip:active{background:rgba(0,0,0,0.06)}"}</style>
      <VelorText text={text} fontSize={16} color={color} bold={bold} />
    </button>
  );
}

/** The list margins of the account screens: wider on large screens. */
export function listPadding(): string {
  // Large screens get 30px on all four sides, others 20px above and below and 12px at the sides.
  // The size is read at each call.
  return new VelorScreenSize().isLarge() ? "30px" : "20px 12px";
}
