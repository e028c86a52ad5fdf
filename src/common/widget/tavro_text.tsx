import type { CSSProperties } from "react";
import { INTER } from "#common/style/fonts.ts";
import { styleClass } from "#common/style/style_class.ts";
import { fs } from "#common/utils/screen_utils.ts";

/** The toolkit palette's black: the default colour of a text. */
const PALETTE_BLACK = "#000000";

export interface TextStyleOptions {
  fontSize?: number;
  isBold?: boolean;
  lineHeight?: number;
}

/**
 * A text style of `color` at a design size drawn by the font-scale rule (s × 0.1vmax), weight
 * 700 or 400 and a line height multiplier. Nothing else is set (no family, no spacing).
 */
export function textStyle(
  color: string,
  { fontSize = 14, isBold = false, lineHeight = 1.2 }: TextStyleOptions = {},
): CSSProperties {
  return { color, fontSize: fs(fontSize), fontWeight: isBold ? 700 : 400, lineHeight };
}

/**
 * The most characters one line of a text of design size `fontSize` can show. The size is drawn
 * at size × 0.001 × the screen's longer side, and no line is wider than that side, so a line
 * holds at most 1000 / size ems; Inter's narrowest glyphs take about a fifth of an em.
 */
function maxCharsPerLine(fontSize: number): number {
  return Math.ceil(5000 / Math.max(fontSize, 1));
}

/**
 * The part of `content` that `maxLines` lines of size `fontSize` can show, with a character
 * to spare so a clamp still sees the text overflow. A long run without blanks costs the
 * browser's line breaking far more than linear time, so text that can never be shown is not
 * handed to layout at all.
 */
export function visiblePart(content: string, maxLines: number, fontSize = 14): string {
  if (!Number.isFinite(maxLines) || maxLines <= 0) return content;
  const limit = Math.ceil(maxLines) * (maxCharsPerLine(fontSize) + 1) + 1;
  if (content.length <= limit) return content;
  let end = limit;
  // Never split a surrogate pair: half a character would draw as a replacement mark.
  const last = content.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return content.slice(0, end);
}

export type TextAlign = "start" | "end" | "left" | "right" | "center" | "justify";

export interface TavroTextProps {
  content: string;
  fontSize?: number;
  isBold?: boolean;
  lineHeight?: number;
  color?: string;
  textAlign?: TextAlign;
  maxLines?: number;
  overflow?: "clip" | "ellipsis";
  /** Extra layout styles from the caller (flex sizing, margins); never the text's own look. */
  style?: CSSProperties;
  testId?: string;
  /** Marks the text as a heading of this level (a screen's sections are level 2). */
  heading?: 1 | 2 | 3;
}

/**
 * A text in Inter at a size that follows the screen, not the system's text-size setting.
 * Line breaks and runs of blanks are kept; lines past `maxLines` are clipped or end in an
 * ellipsis.
 */
export function TavroText({
  content,
  fontSize = 14,
  isBold = false,
  lineHeight = 1.2,
  color = PALETTE_BLACK,
  textAlign = "start",
  maxLines = 4,
  overflow = "clip",
  style,
  testId,
  heading,
}: TavroTextProps) {
  const Element = heading ? (`h${heading}` as const) : "span";
  const clamp: CSSProperties =
    overflow === "ellipsis"
      ? {
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: maxLines,
          overflow: "hidden",
        }
      : {
          // A line clamp would always draw an ellipsis: clip by height instead.
          display: "block",
          maxHeight: `calc(${maxLines * lineHeight * fontSize} * 0.1vmax)`,
          overflow: "hidden",
        };
  return (
    <Element
      data-testid={testId}
      data-tavro-text=""
      className={styleClass({
        ...style,
        ...textStyle(color, { fontSize, isBold, lineHeight }),
        ...clamp,
        fontFamily: INTER,
        textAlign,
        whiteSpace: "pre-wrap",
        overflowWrap: "break-word",
        margin: 0,
      })}
    >
      {visiblePart(content, maxLines, fontSize)}
    </Element>
  );
}
