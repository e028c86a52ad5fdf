/*
 * Draws one picture full screen on black, under a bar with back, caption and share, and registers
 * that view as a screen which callers push through Nav. The status bar is recoloured when the
 * screen mounts and set again when it unmounts. Zooming and panning are left to the zoom library,
 * and the component's own state holds no more than the current scale. Share goes to the article
 * controller handed in with the props, so it acts on the article and not on the picture's address.
 */
import { defineScreen, Nav, setStatusBar, unawaited } from "@tavro/platform";
import { useEffect, useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { AssetImage } from "#common/widget/asset_image.tsx";
import { KitAssets } from "#common/widget/kit_assets.ts";
import { TavroText } from "#common/widget/tavro_text.tsx";
import type { DetailArticleController } from "#module/detail_article/controller/detail_article_controller.ts";

export interface ImageViewerProps {
  imageUrl: string;
  /**
   * Doubles as the picture's alt text. Callers pass an empty string when they have no caption,
   * which leaves the bar's text blank and the picture without a description.
   */
  caption: string;
  controller: DetailArticleController;
}

/**
 * Shared by both bar buttons: 48 px around a 24 px icon leaves 12 px of tap area on each side.
 */
const iconButton = {
  width: 48,
  height: 48,
  border: "none",
  background: "none",
  padding: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
} as const;

/** A back arrow drawn in one colour. */
export function BackArrow({ color }: { color: string }) {
  // The drawing is hidden from screen readers, so the button around it has to carry the label.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={color} />
    </svg>
  );
}

/**
 * One picture full screen, zoomable and pannable, with its caption and the article's share.
 * The picture is loaded straight from the network, outside the image cache.
 */
function ImageViewerView({ imageUrl, caption, controller }: ImageViewerProps) {
  // Feeds the data-scale attribute and nothing else; the library keeps the real transform. A scale
  // of 1.256 is written as "1.26". Panning reports an unchanged scale, which React drops as equal
  // state.
  const [scale, setScale] = useState(1);
  // The empty dependency list ties this to mount and unmount, so zooming, which renders the view
  // again, does not touch the status bar.
  useEffect(() => {
    unawaited(setStatusBar({ color: TavroColors.black, darkIcons: false }), "status bar");
    return () => {
      // These are fixed values, not the ones found at mount: whatever screen comes back into view
      // starts from an overlaid bar with dark icons.
      unawaited(setStatusBar({ overlay: true, darkIcons: true }), "status bar");
    };
  }, []);
  return (
    <div
      data-testid="image-viewer"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: TavroColors.black,
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      <header
        style={{
          height: 56,
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          background: TavroColors.black,
        }}
      >
        <button type="button" aria-label="Back" onClick={() => Nav.back()} style={iconButton}>
          <BackArrow color={TavroColors.white} />
        </button>
        <div style={{ flex: 1, minWidth: 0, transform: "translate(-16px, -1px)" }}>
          <TavroText
            testId="viewer-caption"
            content={caption}
            fontSize={14}
            color={TavroColors.white}
            maxLines={2}
            overflow="ellipsis"
          />
        </div>
        <button
          type="button"
          aria-label="Share"
          data-testid="viewer-share"
          onClick={() => controller.shareDetailArticle()}
          style={iconButton}
        >
          <AssetImage asset={KitAssets.icShare} width={24} height={24} color={TavroColors.white} />
        </button>
      </header>
      <div
        data-testid="viewer-zoom"
        data-scale={scale.toFixed(2)}
        style={{ flex: 1, minHeight: 0 }}
      >
        <TransformWrapper onTransform={(_, state) => setScale(state.scale)}>
          <TransformComponent
            wrapperStyle={{ width: "100%", height: "100%" }}
            contentStyle={{ width: "100%", height: "100%" }}
          >
            <img
              src={imageUrl}
              alt={caption}
              style={{ width: "100%", height: "100%", objectFit: "contain" }}
            />
          </TransformComponent>
        </TransformWrapper>
      </div>
    </div>
  );
}

/**
 * Calling ImageViewer with its props gives the value that Nav.push takes; it is not used as a JSX
 * element.
 */
export const ImageViewer = defineScreen<ImageViewerProps>("ImageViewer", ImageViewerView);
