import { lazyScreen } from "@tavro/platform";
import type { NetworkSettingsScreenProps } from "./screen/network_settings_screen.tsx";

/** The network settings screen, loaded on first use so its openers do not carry its code. */
export const NetworkSettingsScreen = lazyScreen<NetworkSettingsScreenProps>(
  "NetworkSettingsScreen",
  () => import("./screen/network_settings_screen.tsx").then((m) => m.NetworkSettingsScreen),
);

/** The network information page, loaded on first use for the same reason. */
export const NetworkScreen = lazyScreen("NetworkScreen", () =>
  import("./screen/network_screen.tsx").then((m) => m.NetworkScreen),
);
