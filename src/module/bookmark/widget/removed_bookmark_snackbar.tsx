import { Snackbar, type SnackbarEntry } from "@tavro/platform";
import type { CSSProperties } from "react";
import { POPPINS_REGULAR } from "#common/style/fonts.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";

// A fixed size: this message does not follow the font-scale rule.
const text: CSSProperties = { fontFamily: POPPINS_REGULAR, fontSize: 14, fontWeight: 400 };

/**
 * "Removed from Bookmark | Undo" at the bottom for 2500 ms; a tap anywhere on the text runs
 * `onUndo`. It can be swiped away sideways.
 */
export function showRemovedFromBookmark(onUndo: () => void): SnackbarEntry {
  return Snackbar.show({
    key: "removed_from_bookmark",
    content: (
      <div style={{ display: "flex", justifyContent: "center" }}>
        <div
          data-testid="removed-from-bookmark"
          style={{
            ...text,
            cursor: "pointer",
            background: "rgba(12, 11, 11, 0.85)",
            borderRadius: 20,
            padding: "10px 30px",
          }}
        >
          <span style={{ ...text, color: TavroColors.white }}>Removed from Bookmark | </span>
          <span style={{ ...text, color: TavroColors.red }}>Undo</span>
        </div>
      </div>
    ),
    onTap: () => onUndo(),
    position: "bottom",
    durationMs: 2500,
    animationMs: 400,
    dismissible: true,
    swipeDirection: "horizontal",
    backgroundColor: "transparent",
    padding: "0",
    borderRadius: "0",
    boxShadow: "none",
    margin: "0 30px 30px 30px",
  });
}
