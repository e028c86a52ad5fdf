// What other features may use of the location screen.
export { GeolocationRepo } from "./data/repo/geolocation_repo.ts";
export { GeolocationScreen, type GeolocationScreenProps } from "./screen/geolocation_screen.tsx";
