import { defineScreen } from "@tavro/platform";
import { StandInPage } from "#common/widget/stand_in.tsx";

export const MultimediaScreen = defineScreen("MultimediaScreen", () => (
  <StandInPage title="MultimediaScreen" back={false} />
));
