// What other features may use of the network settings: the settings screen and the network
// information page, both loaded on first use.
export { NetworkScreen, NetworkSettingsScreen } from "./network_settings_route.ts";
