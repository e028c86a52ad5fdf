import { WebView } from "@tavro/platform/webview/index";
import type { CSSProperties, ReactNode } from "react";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { TavroImage } from "#common/widget/tavro_image.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { imageAddress } from "./addresses";
import type { ReadAlso } from "./read_also";

const block = { display: "block" } as const;

// A button drawn as its content only, so a card or picture can be the tap target.
const bare = {
  display: "block",
  width: "100%",
  border: "none",
  padding: 0,
  margin: 0,
  background: "none",
  font: "inherit",
  color: "inherit",
  textAlign: "left",
} as const;

/** A read-also card: the heading, then the target's picture and title; a tap opens it. */
export function ReadAlsoBox({
  box,
  fontSize,
  thumbSide,
  onTap,
}: {
  box: ReadAlso;
  fontSize: number;
  thumbSide: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="read-also-box"
      onClick={(e) => {
        e.preventDefault();
        e.stopPropagation();
        onTap();
      }}
      style={{
        ...bare,
        margin: "8px 0",
        background: TavroColors.lightGrey,
        borderLeft: `10px solid ${TavroColors.red}`,
        borderRadius: 4,
        padding: 10,
        cursor: "pointer",
      }}
    >
      <TavroText
        content="Baca Juga :"
        fontSize={fontSize}
        color={TavroColors.red}
        isBold
        lineHeight={1.2}
      />
      <span style={{ display: "flex", gap: 10, alignItems: "center", marginTop: 6 }}>
        <span
          style={{
            ...block,
            position: "relative",
            width: thumbSide,
            height: thumbSide,
            flexShrink: 0,
          }}
        >
          <TavroImage
            url={box.image === null ? "" : imageAddress(box.image)}
            fit="cover"
            width={thumbSide}
            height={thumbSide}
            radius={8}
          />
        </span>
        <TavroText
          testId="read-also-title"
          content={box.title}
          fontSize={fontSize}
          color="#000000"
          isBold
          maxLines={3}
          overflow="ellipsis"
          lineHeight={1.4}
          style={{ flex: 1, minWidth: 0 }}
        />
      </span>
    </button>
  );
}

/** A picture of the body in a 4:3 box; a tap opens it in the image viewer. */
export function BodyImage({ src, onTap }: { src: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="body-image"
      aria-label="Open picture"
      onClick={(e) => {
        e.preventDefault();
        e.stopPropagation();
        onTap();
      }}
      style={{
        ...bare,
        ...block,
        position: "relative",
        width: "100%",
        aspectRatio: "4 / 3",
        cursor: "pointer",
      }}
    >
      <TavroImage url={imageAddress(src)} fit="fitHeight" radius={5} />
    </button>
  );
}

/** An embedded post: the vendor's embed page in a portrait box, centred. */
export function SocialPost({ address }: { address: string }) {
  return (
    <span data-testid="social-post" style={{ ...block, width: "100%" }}>
      {/* At most a screen high: on a wide screen the portrait box narrows and stays centred. */}
      <span
        style={{
          ...block,
          margin: "0 auto",
          width: "min(100%, calc(100vh * 0.5625))",
          aspectRatio: "9 / 16",
        }}
      >
        <WebView testId="social-post-frame" title="Embedded post" initialUrl={address} />
      </span>
    </span>
  );
}

/** A body link: its own look, and a tap that the app handles instead of the browser. */
export function TagLink({
  href,
  style,
  onTap,
  children,
}: {
  href: string;
  style: CSSProperties;
  onTap: () => void;
  children: ReactNode;
}) {
  const web = /^https?:\/\//i.test(href) ? href : undefined;
  return (
    <a
      href={web}
      tabIndex={0}
      data-testid="body-link"
      style={style}
      onClick={(e) => {
        e.preventDefault();
        e.stopPropagation();
        onTap();
      }}
      // A middle click or a context menu's "open" would leave the app for the address.
      onAuxClick={(e) => e.preventDefault()}
      onKeyDown={(e) => {
        if (e.key === "Enter" && !web) onTap();
      }}
    >
      {children}
    </a>
  );
}
