import { Capacitor, type PermissionState, registerPlugin } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";
import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";

/** The app's location permission, as the permission checks tell it apart. */
export type LocationPermission =
  "denied" | "deniedForever" | "whileInUse" | "always" | "unableToDetermine";

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** One place found for a position; a part the geocoder does not know is the empty text. */
export interface Placemark {
  subLocality: string;
  locality: string;
  subAdministrativeArea: string;
  administrativeArea: string;
  country: string;
}

// The geolocation plugin refuses every permission call while the device's location service
// is off.
const LOCATION_DISABLED = "OS-PLUG-GLOC-0007";
const GEOCODE_TIMEOUT_MS = 30_000;

/**
 * The app's own Android plugin (android/…/LocationStatePlugin.java): the permission read and
 * asked for whatever the location service's state, and that state.
 */
interface LocationStatePlugin {
  checkPermissions(): Promise<{ location: PermissionState }>;
  requestPermissions(): Promise<{ location: PermissionState }>;
  isLocationEnabled(): Promise<{ enabled: boolean }>;
}

const LocationState = registerPlugin<LocationStatePlugin>("LocationState");

const onAndroid = () => Capacitor.getPlatform() === "android";

/**
 * The platform's permission state in the five states the app tells apart. "prompt" (never
 * asked, or asked once and refused on Android) can still be asked; "denied" cannot any more.
 * The platform does not tell foreground from background access, so a grant is "while in use".
 */
export function permissionFromState(state: PermissionState | undefined): LocationPermission {
  switch (state) {
    case "granted":
      return "whileInUse";
    case "prompt":
    case "prompt-with-rationale":
      return "denied";
    case "denied":
      return "deniedForever";
    default:
      return "unableToDetermine";
  }
}

function errorCode(error: unknown): string | undefined {
  return typeof error === "object" && error !== null && "code" in error
    ? String((error as { code: unknown }).code)
    : undefined;
}

/** A platform failure as an error with a message only (browser position errors are no Errors). */
function asError(error: unknown, fallback: string): Error {
  if (error instanceof Error) return error;
  const message =
    typeof error === "object" && error !== null && "message" in error
      ? String((error as { message: unknown }).message)
      : "";
  return new Error(message || fallback);
}

async function readPermission(
  read: () => Promise<{ location: PermissionState }>,
): Promise<LocationPermission> {
  try {
    return permissionFromState((await read()).location);
  } catch (error) {
    // No permission API (an old browser), or the service is off on the device: the state
    // cannot be read now.
    if (!Capacitor.isNativePlatform() || errorCode(error) === LOCATION_DISABLED) {
      return "unableToDetermine";
    }
    throw error;
  }
}

/** Browsers ask for the permission only when a position is wanted. */
function askBrowser(): Promise<"granted" | "denied" | "unknown"> {
  return new Promise((resolve) => {
    if (typeof navigator === "undefined" || !navigator.geolocation) {
      resolve("unknown");
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve("granted"),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? "denied" : "unknown"),
    );
  });
}

/** A position on the globe: finite degrees, latitude within ±90 and longitude within ±180. */
export function isUsablePosition(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === "number" &&
    typeof longitude === "number" &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

function placeText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === "string" ? value : "";
}

/**
 * Device location: the permission, the location service, the current position, reverse
 * geocoding and the app's page in the system settings. Browsers have no location-service
 * switch, so the web build answers that it is on.
 */
export const DeviceLocation = {
  checkPermission(): Promise<LocationPermission> {
    // On Android the permission is read even while the location service is off, so a
    // permission denied for good is seen as such.
    if (onAndroid()) return readPermission(() => LocationState.checkPermissions());
    return readPermission(() => Geolocation.checkPermissions());
  },

  /** Shows the system's permission dialog and answers the state it leaves. */
  async requestPermission(): Promise<LocationPermission> {
    if (onAndroid()) return readPermission(() => LocationState.requestPermissions());
    if (Capacitor.isNativePlatform()) {
      return readPermission(() => Geolocation.requestPermissions({ permissions: ["location"] }));
    }
    const answer = await askBrowser();
    const state = await readPermission(() => Geolocation.checkPermissions());
    if (state !== "unableToDetermine") return state;
    if (answer === "granted") return "whileInUse";
    return answer === "denied" ? "deniedForever" : "unableToDetermine";
  },

  async isLocationServiceEnabled(): Promise<boolean> {
    if (onAndroid()) return (await LocationState.isLocationEnabled()).enabled;
    if (!Capacitor.isNativePlatform()) return true;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (errorCode(error) === LOCATION_DISABLED) return false;
      throw error;
    }
  },

  /**
   * Asks the reader to switch the location service on and answers whether it is on now. On
   * Android a position request is what brings up the system's switch-on dialog.
   */
  async requestLocationService(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return true;
    try {
      await Geolocation.getCurrentPosition();
    } catch {
      // Declined, or no fix yet: the service's state below is the answer.
    }
    return DeviceLocation.isLocationServiceEnabled();
  },

  /**
   * One position read with the platform's default settings. A fix that is no place on the
   * globe (not finite, or out of range) fails like no fix at all, so it never reaches a
   * service; the error's text does not carry it.
   */
  async getCurrentPosition(): Promise<DevicePosition> {
    let coords: { latitude: unknown; longitude: unknown };
    try {
      ({ coords } = await Geolocation.getCurrentPosition());
    } catch (error) {
      throw asError(error, "The position could not be read");
    }
    const { latitude, longitude } = coords;
    if (!isUsablePosition(latitude, longitude)) {
      throw new RangeError("The device gave no usable position");
    }
    return { latitude: latitude as number, longitude: longitude as number };
  },

  /**
   * The places known at a position, from the geocoding service at `geocodeUrl` (its
   * "/reverse" answers one place). Failures carry a fixed text, never the request's address,
   * which holds the position.
   */
  async placemarkFromCoordinates(
    latitude: number,
    longitude: number,
    geocodeUrl: string,
  ): Promise<Placemark[]> {
    const query = `lat=${encodeURIComponent(String(latitude))}&lon=${encodeURIComponent(String(longitude))}`;
    let response: Response;
    try {
      response = await fetch(`${geocodeUrl}/reverse?${query}`, {
        signal: AbortSignal.timeout(GEOCODE_TIMEOUT_MS),
      });
    } catch {
      throw new Error("Reverse geocoding is not reachable");
    }
    if (response.status === 404) return [];
    if (!response.ok) throw new Error(`Reverse geocoding failed with status ${response.status}`);
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new Error("Reverse geocoding sent no JSON");
    }
    if (typeof body !== "object" || body === null || Array.isArray(body)) {
      throw new Error("Reverse geocoding sent no place");
    }
    const map = body as Record<string, unknown>;
    return [
      {
        subLocality: placeText(map, "subLocality"),
        locality: placeText(map, "locality"),
        subAdministrativeArea: placeText(map, "subAdministrativeArea"),
        administrativeArea: placeText(map, "administrativeArea"),
        country: placeText(map, "country"),
      },
    ];
  },

  /** Opens the app's page in the system settings; a browser has none. */
  async openAppSettings(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  },
};

export type LocationPort = typeof DeviceLocation;
