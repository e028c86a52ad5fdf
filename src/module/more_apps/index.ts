// What other features may use of the other-apps feature.
export { MoreAppsScreen } from "./screen/more_apps_screen.tsx";
