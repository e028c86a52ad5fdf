import { defineScreen } from "@tavro/platform";
import { StandInPage } from "../../../common/widget/stand_in";

export interface HomekanalScreenProps {
  kanal: string;
  isNetwork: boolean;
  hideBottomNav: boolean;
}

/** The page of one channel or one regional network. */
export const HomekanalScreen = defineScreen<HomekanalScreenProps>("HomekanalScreen", (p) => (
  <StandInPage title="HomekanalScreen">
    <p data-testid="homekanal-kanal">{p.kanal}</p>
  </StandInPage>
));
