/*
 * Shows the outcome of an account action as a bar at the bottom of the screen for two seconds. The
 * two public methods choose colours, sign and text, and a shared function gives both the same
 * layout and timing.
 */
import { Snackbar } from "@tavro/platform";
import { KitColors, VelorColors } from "../common/velor_colors";
import { VelorImage } from "./velor_image";
import { VelorText } from "./velor_text";

function show(background: string, border: string, sign: React.ReactNode, text: string): void {
  // The platform's own frame is made transparent and without padding, so the visible box is the
  // bordered one inside it.
  Snackbar.show({
    key: "velor-snackbar",
    position: "bottom",
    durationMs: 2000,
    animationMs: 1000,
    dismissible: false,
    backgroundColor: "transparent",
    borderRadius: "20px",
    margin: "0 12px 5vw",
    padding: "0",
    content: (
      <div
        style={{
          background,
          border: `1px solid ${border}`,
          borderRadius: 10,
          padding: "10px 14px",
          display: "flex",
          alignItems: "center",
          gap: 12,
        }}
      >
        {sign}
        <div style={{ flex: 1, minWidth: 0 }}>
          <VelorText text={text} fontSize={12} color={KitColors.black} bold />
        </div>
      </div>
    ),
  });
}

export const VelorSnackbar = {
  success(): void {
    show(
      VelorColors.greenSuccess,
      VelorColors.greenBorder,
      VelorImage.assets("lib/assets/icon/ic-success-edit-profile.png", { height: 24, width: 24 }),
      "Perubahan data diri Anda berhasil disimpan.",
    );
  },

  // The message is shown as given, in the default four lines of VelorText: 12 × 1.2 × 4 = 57.6
  // pixels, and the rest is clipped.
  failed(message: string): void {
    show(
      KitColors.red50,
      KitColors.red100,
      <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
        <path d="M6 6l12 12M18 6 6 18" stroke={KitColors.red} strokeWidth={2.4} />
      </svg>,
      message,
    );
  },
};
