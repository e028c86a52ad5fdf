import { Camera, CameraDirection, CameraResultType, CameraSource } from "@capacitor/camera";

/** Where a picture taken by the system camera or chosen from the gallery can be read. */
export interface DevicePhoto {
  webPath?: string;
  path?: string;
}

/**
 * One picture from the rear camera or the gallery, at most `maxSide` pixels on each side, as
 * the device stored it (its orientation is left to the caller). A closed picker rejects.
 */
export function getDevicePhoto(
  source: "camera" | "gallery",
  maxSide: number,
): Promise<DevicePhoto> {
  return Camera.getPhoto({
    source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
    direction: CameraDirection.Rear,
    resultType: CameraResultType.Uri,
    width: maxSide,
    height: maxSide,
    correctOrientation: false,
  });
}
