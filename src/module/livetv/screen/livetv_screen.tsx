import { defineScreen } from "@tavro/platform";
import { StandInPage } from "#common/widget/stand_in.tsx";

export const LivetvScreen = defineScreen("LivetvScreen", () => (
  <StandInPage title="LivetvScreen" back={false} />
));
