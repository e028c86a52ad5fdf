import type { ReactElement } from "react";

/** The empty gaps placed between elements throughout the app. */
export class Spacing {
  /** An empty box `height` high. */
  static vertical(height: number): ReactElement {
    return <div aria-hidden style={{ height, minHeight: height, flexShrink: 0 }} />;
  }

  /** An empty box `width` wide. */
  static horizontal(width: number): ReactElement {
    return <div aria-hidden style={{ width, minWidth: width, flexShrink: 0 }} />;
  }
}
