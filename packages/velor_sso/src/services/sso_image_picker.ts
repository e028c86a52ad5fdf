import { getDevicePhoto } from "@tavro/platform/device/camera";
import { isNativePlatform } from "@tavro/platform/device/native_platform";

/** A picked picture: its bytes and a path whose last segment names the file. */
export interface PickedFile {
  path: string;
  blob: Blob;
}

export type PictureSource = "gallery" | "camera";

/** Picking one picture of at most 640 × 640 pixels from the gallery or the camera. */
export interface ImagePickerPort {
  /** Null when the reader cancels. */
  pick(source: PictureSource): Promise<PickedFile | null>;
  /** The picture turned upright by its EXIF orientation. */
  rotate(file: PickedFile): Promise<PickedFile>;
}

const MAX_SIDE = 640;

/** Draws the picture upright, scaled down to fit 640 × 640, as a JPEG. */
async function upright(file: PickedFile): Promise<PickedFile> {
  const bitmap = await createImageBitmap(file.blob, { imageOrientation: "from-image" });
  const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext("2d")?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error("Picture not drawn"))),
      "image/jpeg",
      0.9,
    ),
  );
  const name = (file.path.split("/").pop() ?? "photo").replace(/\.[^.]*$/, "");
  return { path: `${file.path.replace(/[^/]*$/, "")}${name}.jpg`, blob };
}

/** Android: the device's camera and gallery, which ask for the size themselves. */
export const deviceImagePicker: ImagePickerPort = {
  async pick(source) {
    try {
      const photo = await getDevicePhoto(source, MAX_SIDE);
      if (!photo.webPath) return null;
      const blob = await (await fetch(photo.webPath)).blob();
      return { path: photo.path ?? photo.webPath, blob };
    } catch (e) {
      if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return null;
      throw e;
    }
  },
  rotate: upright,
};

/** Browsers: a file chooser; the picture is scaled down to the same bound. */
export const browserImagePicker: ImagePickerPort = {
  pick(source) {
    return new Promise((resolve, reject) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.capture = "environment";
      input.style.display = "none";
      const finish = () => input.remove();
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        finish();
        if (!file) {
          resolve(null);
          return;
        }
        // A browser file has no path: its name stands in for one.
        upright({ path: `picked/${file.name}`, blob: file }).then(resolve, reject);
      });
      input.addEventListener("cancel", () => {
        finish();
        resolve(null);
      });
      document.body.append(input);
      input.click();
    });
  },
  // The browser's picture is drawn upright when it is scaled.
  rotate: async (file) => file,
};

let port: ImagePickerPort | null = null;

export const SSOImagePicker = {
  use(next: ImagePickerPort | null): void {
    port = next;
  },
  get(): ImagePickerPort {
    port ??= isNativePlatform() ? deviceImagePicker : browserImagePicker;
    return port;
  },
};
