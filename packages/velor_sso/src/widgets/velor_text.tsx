import type { CSSProperties } from "react";

/** The kit's text style: the given colour and size, bold or regular, line height 1.2. */
export function textStyle(color: string, fontSize: number, bold: boolean): CSSProperties {
  return {
    color,
    fontSize: `${fontSize}px`,
    fontWeight: bold ? 700 : 400,
    lineHeight: 1.2,
    fontFamily: "Inter, system-ui, sans-serif",
  };
}

export interface VelorTextProps {
  text: string;
  fontSize: number;
  color: string;
  bold?: boolean;
  align?: "start" | "center";
  testId?: string;
  /** Lines shown before the rest is clipped; null for a text that must show whole. */
  maxLines?: number | null;
}

/**
 * One run of the account package's text. Sizes are plain pixels, so neither the app's
 * font-scale rule nor the system's text size applies; at most four lines show, clipped,
 * unless the caller lets the text show whole.
 */
export function VelorText({
  text,
  fontSize,
  color,
  bold = false,
  align,
  testId,
  maxLines = 4,
}: VelorTextProps) {
  return (
    <span
      data-testid={testId}
      style={{
        ...textStyle(color, fontSize, bold),
        display: "block",
        textAlign: align ?? "start",
        maxHeight: maxLines === null ? undefined : `${fontSize * 1.2 * maxLines}px`,
        overflow: "hidden",
        // Blanks are part of the text: one that leads a run joins it to the run before it.
        whiteSpace: "pre-wrap",
        overflowWrap: "anywhere",
      }}
    >
      {text}
    </span>
  );
}

// The account screens draw in the theme's font, form controls included (browsers give those
// their own font otherwise).
if (typeof document !== "undefined" && !document.getElementById("velor-font")) {
  const style = document.createElement("style");
  style.id = "velor-font";
  style.textContent =
    ".velor, .velor button, .velor input, .velor textarea { font-family: Inter, system-ui, sans-serif; }";
  document.head.append(style);
}
