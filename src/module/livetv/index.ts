// What other features may use of the Live TV tab.
export { LivetvScreen } from "./screen/livetv_screen.tsx";
