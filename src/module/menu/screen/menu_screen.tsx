import { defineScreen, Nav } from "@tavro/platform";
import { StandInPage } from "../../../common/widget/stand_in";
import { NetworkScreen } from "../../network_settings/screen/network_screen";

export const MenuScreen = defineScreen("MenuScreen", () => (
  <StandInPage title="MenuScreen" back={false}>
    <button type="button" onClick={() => void Nav.push(NetworkScreen())}>
      Tavro Network
    </button>
  </StandInPage>
));
