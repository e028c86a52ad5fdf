import { DeviceLocation } from "@tavro/platform";
import { settings } from "#src/settings.ts";

/**
 * The position steps that the home feed, the location screen and the network settings share.
 * Each caller keeps its own failure handling and log line.
 */

/** True when the location service is on and the permission is granted, asking once if denied. */
export async function positionPermissionGranted(): Promise<boolean> {
  if (!(await DeviceLocation.isLocationServiceEnabled())) return false;
  let permission = await DeviceLocation.checkPermission();
  if (permission === "denied") permission = await DeviceLocation.requestPermission();
  return permission !== "denied" && permission !== "deniedForever";
}

/** "district, city" of a position; throws when there is no position or no place for it. */
export async function addressOf(
  position: { latitude: number; longitude: number } | null,
): Promise<string> {
  if (position === null) throw new TypeError("No position to look up");
  const [place] = await DeviceLocation.placemarkFromCoordinates(
    position.latitude,
    position.longitude,
    settings().geocodeUrl,
  );
  if (place === undefined) throw new RangeError("No place found");
  const area =
    place.subAdministrativeArea === "" ? place.administrativeArea : place.subAdministrativeArea;
  return `${place.subLocality}, ${area}`;
}
