import { Snackbar } from "@tavro/platform";
import { TavroColors } from "../../../style/tavro_colors";
import { fs } from "../../../utils/screen_utils";

/** The floating "Saved on Bookmark" message at the bottom of the screen. */
export function showSavedOnBookmark(): void {
  Snackbar.show({
    key: "saved_on_bookmark",
    content: (
      <div style={{ display: "flex", justifyContent: "center" }}>
        <div
          style={{
            backgroundColor: "rgba(12, 11, 11, 0.85)",
            borderRadius: 20,
            padding: "10px 30px",
          }}
        >
          <span style={{ fontSize: fs(14), color: TavroColors.white }}>Saved on Bookmark</span>
        </div>
      </div>
    ),
    position: "bottom",
    durationMs: 1200,
    dismissible: true,
    backgroundColor: "transparent",
    padding: "0",
    borderRadius: "0",
    boxShadow: "none",
    margin: "0 30px 20vw 30px",
  });
}
