import { defineScreen } from "@tavro/platform";
import { StandInPage } from "#common/widget/stand_in.tsx";

export const GeolocationScreen = defineScreen<{ firstTab: number }>(
  "GeolocationScreen",
  ({ firstTab }) => (
    <StandInPage title="GeolocationScreen" back={false}>
      <p>{firstTab === 1 ? "Your Location" : "Network Update"}</p>
    </StandInPage>
  ),
);
