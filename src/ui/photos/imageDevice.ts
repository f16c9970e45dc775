// The platform's camera, gallery and image manipulation, behind the few calls the app makes for
// photos. Tests replace this module.
import * as ImagePicker from "expo-image-picker";

export type PhotoSource = "camera" | "library";

/** An image as the picker hands it over. */
export type PickerImage = {
  uri: string;
  width: number;
  height: number;
  fileName: string | null;
  mimeType: string | null;
  fileSize: number | null;
};

export async function cameraPermitted(): Promise<boolean> {
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return answer.granted;
}

/** Opens the camera or the gallery for one image (full quality unless told); null when cancelled. */
export async function launchPicker(source: PhotoSource, quality = 1): Promise<PickerImage | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ["images"],
    allowsEditing: false,
    allowsMultipleSelection: false,
    quality,
  };
  const result =
    source === "camera"
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    fileSize: asset.fileSize ?? null,
  };
}

/** Resizes (when asked) and re-saves the image as JPEG; gives the new file's address. */
export async function saveAsJpeg(
  uri: string,
  resize: { width: number } | { height: number } | null,
  compress: number,
): Promise<string> {
  // Loaded only when the first photo is shrunk.
  const { ImageManipulator, SaveFormat } = await import("expo-image-manipulator");
  const context = ImageManipulator.manipulate(uri);
  if (resize) context.resize(resize);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress, format: SaveFormat.JPEG });
  return saved.uri;
}

/** The first bytes of a picked file (fewer when it is shorter), to tell what it holds. */
export async function readFirstBytes(uri: string, count: number): Promise<Uint8Array> {
  const response = await fetch(uri);
  const buffer = await response.arrayBuffer();
  return new Uint8Array(buffer, 0, Math.min(count, buffer.byteLength));
}
