import { Snackbar } from "@tavro/platform";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { TavroText } from "./tavro_text";

/** The dark pill that app-wide notices show their message in. */
export function SnackbarPill({ message, fontSize = 11.5 }: { message: string; fontSize?: number }) {
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <div
        data-testid="snackbar-pill"
        style={{
          background: "rgba(12, 11, 11, 0.85)",
          borderRadius: 20,
          padding: "10px 30px",
        }}
      >
        <TavroText content={message} fontSize={fontSize} color={TavroColors.white} />
      </div>
    </div>
  );
}

/** The app's standard snackbar, on the one app-wide snackbar queue. */
export class SnackbarWidget {
  /**
   * Shows `message` in the pill at the bottom for 1 s, sliding in and out in 500 ms; it cannot
   * be swiped away and waits while another snackbar shows.
   */
  standart(message: string): void {
    Snackbar.show({
      key: "standart",
      title: "",
      content: <SnackbarPill message={message} />,
      position: "bottom",
      durationMs: 1000,
      animationMs: 500,
      dismissible: false,
      backgroundColor: "transparent",
      padding: "0",
      borderRadius: "20px",
      boxShadow: "none",
      // The bottom margin is a fifth of the screen width.
      margin: "0 30px 20vw 30px",
    });
  }
}
