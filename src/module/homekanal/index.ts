// What other features may use of the channel and network pages.
export { HomekanalScreen, type HomekanalScreenProps } from "./screen/homekanal_screen.tsx";
