// What the app may use of the splash: the first screen.
export { SplashscreenScreen } from "./screen/splashscreen_screen.tsx";
