import { defineScreen } from "@tavro/platform";
import { StandInPage } from "../../../common/widget/stand_in";

export const NetworkScreen = defineScreen("NetworkScreen", () => (
  <StandInPage title="NetworkScreen" />
));
