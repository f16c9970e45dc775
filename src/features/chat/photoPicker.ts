// Our thin layer over the device's image library and image manipulation: one picture, checked
// to be a photo the server takes and shrunk before upload. Tests replace it.
import { launchImageLibraryAsync } from "expo-image-picker";

import { PHOTO_QUALITY } from "./logic";

export type PickedPhoto = { uri: string; name: string | null; type: string | null };

/** A photo ready to send, or why the picked file cannot be sent. */
export type PhotoPick = { photo: PickedPhoto } | { refused: "type" | "size" };

/** The picture types the chat sends. */
export const PHOTO_TYPES = ["image/png", "image/jpeg", "image/webp"];
/** The largest file the server takes. */
export const MAX_PHOTO_BYTES = 5_000_000;
/** A picture's longer side is brought down to this many pixels before upload. */
export const PHOTO_MAX_SIDE = 1600;

/** How a picture is resized: its longer side brought down to the limit, the other in proportion. */
export function shrinkResize(
  width: number,
  height: number,
): { width: number } | { height: number } | null {
  if (Math.max(width, height) <= PHOTO_MAX_SIDE) return null;
  return width >= height ? { width: PHOTO_MAX_SIDE } : { height: PHOTO_MAX_SIDE };
}

function typeOf(mimeType: string | null | undefined, name: string | null | undefined): string {
  const type = (mimeType ?? "").toLowerCase();
  if (type !== "") return type === "image/jpg" ? "image/jpeg" : type;
  const extension = (name ?? "").split(".").pop()?.toLowerCase();
  if (extension === "jpg" || extension === "jpeg") return "image/jpeg";
  if (extension === "png" || extension === "webp") return `image/${extension}`;
  return "";
}

async function shrunk(uri: string, width: number, height: number): Promise<string> {
  // Loaded only when the first photo is shrunk.
  const { ImageManipulator, SaveFormat } = await import("expo-image-manipulator");
  const context = ImageManipulator.manipulate(uri);
  const resize = shrinkResize(width, height);
  if (resize) context.resize(resize);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG });
  return saved.uri;
}

export async function pickOnePhoto(): Promise<PhotoPick | null> {
  let result: Awaited<ReturnType<typeof launchImageLibraryAsync>>;
  try {
    result = await launchImageLibraryAsync({
      mediaTypes: ["images"],
      quality: PHOTO_QUALITY,
      allowsEditing: false,
      allowsMultipleSelection: false,
    });
  } catch (error) {
    // The web's file chooser lets any file through; the library refuses what is no picture.
    if (error instanceof Error && /unsupported file type/i.test(error.message))
      return { refused: "type" };
    return null;
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const type = typeOf(asset.mimeType, asset.fileName);
  if (!PHOTO_TYPES.includes(type)) return { refused: "type" };
  try {
    const uri = await shrunk(asset.uri, asset.width, asset.height);
    return { photo: { uri, name: `foto-${Date.now()}.jpg`, type: "image/jpeg" } };
  } catch {
    // Sent as it came when it cannot be shrunk here, unless it is too large for the server.
    if ((asset.fileSize ?? 0) > MAX_PHOTO_BYTES) return { refused: "size" };
    return { photo: { uri: asset.uri, name: asset.fileName ?? null, type } };
  }
}
