import { defineScreen } from "@tavro/platform";
import { StandInPage } from "#common/widget/stand_in.tsx";

export const NetworkScreen = defineScreen("NetworkScreen", () => (
  <StandInPage title="NetworkScreen" />
));
