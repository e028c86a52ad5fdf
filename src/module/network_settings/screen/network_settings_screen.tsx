import { defineScreen } from "@tavro/platform";
import { StandInPage } from "#common/widget/stand_in.tsx";

export const NetworkSettingsScreen = defineScreen<{ from: "home" | "geolocation" }>(
  "NetworkSettingsScreen",
  () => <StandInPage title="NetworkSettingsScreen" />,
);
