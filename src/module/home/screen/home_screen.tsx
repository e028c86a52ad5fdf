import { defineScreen } from "@tavro/platform";
import { StandInPage } from "../../../common/widget/stand_in";

export const HomeScreen = defineScreen("HomeScreen", () => (
  <StandInPage title="HomeScreen" back={false} />
));
