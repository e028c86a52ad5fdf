import type { CSSProperties } from "react";
import type { AppConfigController } from "#common/controllers/app_controller.ts";
import { OPEN_SANS } from "#common/style/fonts.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ScreenSize, type WindowSize } from "#common/utils/screen_utils.ts";

// The web gives no system text scale, and the Android shell pins its text zoom.
const SYSTEM_TEXT_SCALE = 1;

type FontSizes = Pick<
  AppConfigController,
  "fontSize" | "selectedFontSize" | "getProportionateFontSize"
>;

/** The body's text size: the current size on a large screen, else the chosen one or 18 scaled. */
export function bodyFontSize(config: FontSizes, viewport: WindowSize): number {
  if (new ScreenSize().isLarge(viewport)) return config.fontSize;
  return (
    config.selectedFontSize ?? config.getProportionateFontSize(18, viewport) / SYSTEM_TEXT_SCALE
  );
}

/** The editor line's size: as the body's, but not divided by the system text scale. */
export function editorFontSize(config: FontSizes, viewport: WindowSize): number {
  if (new ScreenSize().isLarge(viewport)) return config.fontSize;
  return config.selectedFontSize ?? config.getProportionateFontSize(18, viewport);
}

/** The per-tag styles of the body's text at size `s` (logical pixels). */
export function bodyStyles(s: number): Record<string, CSSProperties> {
  const px = `${s}px`;
  return {
    p: {
      color: "#000000",
      fontFamily: OPEN_SANS,
      fontSize: px,
      fontStyle: "normal",
      lineHeight: 1.5,
      textAlign: "left",
    },
    blockquote: {
      fontFamily: OPEN_SANS,
      fontSize: px,
      lineHeight: 1.5714285714285714,
      textAlign: "left",
    },
    a: {
      color: TavroColors.aquaBlue,
      display: "inline",
      fontFamily: OPEN_SANS,
      fontSize: px,
      fontStyle: "normal",
      fontWeight: 400,
      lineHeight: 1.5,
      // Links run inline with their text: side margins would open gaps before the punctuation
      // that follows them, and an inline box takes no margin above or below.
      margin: "10px 0",
      textAlign: "left",
      textDecoration: "none",
      cursor: "pointer",
    },
    iframe: { padding: 0, margin: 0 },
    div: {
      color: "#F44336",
      fontFamily: OPEN_SANS,
      padding: 0,
      margin: 0,
      border: "0 solid transparent",
    },
    body: { color: TavroColors.black, lineHeight: 1.5, padding: 0, margin: 0 },
    html: {},
  };
}
