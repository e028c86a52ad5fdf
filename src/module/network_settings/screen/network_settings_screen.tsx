import { defineScreen } from "@tavro/platform";
import type { OpenNetworkSettingFrom } from "#common/constants/constants.ts";

export interface NetworkSettingsScreenProps {
  openFrom: OpenNetworkSettingFrom;
}

/**
 * The location switch, or the choice of up to ten regional networks. Its body
 * (network_settings_page, listed in the app's page table) loads on first use.
 */
export const NetworkSettingsScreen =
  defineScreen<NetworkSettingsScreenProps>("NetworkSettingsScreen");
