/*
 * Builds the blue header with a centred title and a back button that calls Nav.back. The button is
 * positioned absolutely, outside the row's flow, so the title's centring does not depend on it.
 */
import { Nav } from "@tavro/platform";
import { VelorColors } from "../common/velor_colors";
import { VelorImage } from "./velor_image";
import { VelorText } from "./velor_text";

export const VelorAppBar = {
  /** The bar of the account screens: the title centred, a back button closing one route. */
  velorAppBar(title: string) {
    // The back button covers the first 52 px (4 px offset plus 48 px width). The title's 56 px
    // padding clears it, and using the same padding on the right keeps the text centred. The fixed
    // flex basis stops the 60 px bar from shrinking in a column layout.
    return (
      <header
        data-testid="velor-appbar"
        style={{
          height: 60,
          flex: "0 0 60px",
          background: VelorColors.bluePrimary,
          display: "flex",
          alignItems: "center",
          position: "relative",
        }}
      >
        <button
          type="button"
          aria-label="Kembali"
          onClick={() => Nav.back()}
          style={{
            position: "absolute",
            left: 4,
            width: 48,
            height: 48,
            border: "none",
            background: "transparent",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
          }}
        >
          {VelorImage.assets("lib/assets/icon/ic-backbutton.png", { width: 24, height: 24 })}
        </button>
        <div style={{ flex: 1, padding: "0 56px" }}>
          <VelorText text={title} fontSize={20} color={VelorColors.white} bold align="center" />
        </div>
      </header>
    );
  },
};
