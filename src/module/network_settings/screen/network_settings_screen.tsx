import { defineScreen } from "@tavro/platform";
import type { OpenNetworkSettingFrom } from "#common/constants/constants.ts";
import { StandInPage } from "#common/widget/stand_in.tsx";

export const NetworkSettingsScreen = defineScreen<{ openFrom: OpenNetworkSettingFrom }>(
  "NetworkSettingsScreen",
  () => <StandInPage title="NetworkSettingsScreen" />,
);
