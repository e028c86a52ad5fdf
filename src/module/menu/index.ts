// What other features may use of the Menu tab.
export { MenuScreen } from "./screen/menu_screen.tsx";
