import { defineScreen } from "@tavro/platform";

export interface GeolocationScreenProps {
  /** 1 opens on "Your Location", 0 on "Network Update". */
  initialTab: number;
}

/**
 * The Network tab: the latest news of all networks and the reader's local news. Its body
 * (geolocation_page, listed in the app's page table) loads on first use.
 */
export const GeolocationScreen = defineScreen<GeolocationScreenProps>("GeolocationScreen");
