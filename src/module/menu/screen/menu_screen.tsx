import { defineScreen } from "@tavro/platform";
import { StandInPage } from "../../../common/widget/stand_in";

export const MenuScreen = defineScreen("MenuScreen", () => (
  <StandInPage title="MenuScreen" back={false} />
));
