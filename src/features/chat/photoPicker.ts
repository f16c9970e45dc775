// One picture from the device's library, checked to be a photo the server takes and shrunk before
// upload (the shrinking is the app's shared photo module). Tests replace it.
import { launchPicker, shrinkPhoto, shrunkPhotoName, type PickerImage } from "@/ui/photos";

import { PHOTO_QUALITY } from "./logic";

export type PickedPhoto = { uri: string; name: string | null; type: string | null };

/** A photo ready to send, or why the picked file cannot be sent. */
export type PhotoPick = { photo: PickedPhoto } | { refused: "type" | "size" };

/** The picture types the chat sends. */
export const PHOTO_TYPES = ["image/png", "image/jpeg", "image/webp"];
/** The largest file the server takes. */
export const MAX_PHOTO_BYTES = 5_000_000;

function typeOf(mimeType: string | null, name: string | null): string {
  const type = (mimeType ?? "").toLowerCase();
  if (type !== "") return type === "image/jpg" ? "image/jpeg" : type;
  const extension = (name ?? "").split(".").pop()?.toLowerCase();
  if (extension === "jpg" || extension === "jpeg") return "image/jpeg";
  if (extension === "png" || extension === "webp") return `image/${extension}`;
  return "";
}

export async function pickOnePhoto(): Promise<PhotoPick | null> {
  let image: PickerImage | null;
  try {
    image = await launchPicker("library", PHOTO_QUALITY);
  } catch (error) {
    // The web's file chooser lets any file through; the library refuses what is no picture.
    if (error instanceof Error && /unsupported file type/i.test(error.message))
      return { refused: "type" };
    return null;
  }
  if (!image) return null;
  const type = typeOf(image.mimeType, image.fileName);
  if (!PHOTO_TYPES.includes(type)) return { refused: "type" };
  try {
    return {
      photo: { uri: await shrinkPhoto(image), name: shrunkPhotoName(), type: "image/jpeg" },
    };
  } catch {
    // Sent as it came when it cannot be shrunk here, unless it is too large for the server.
    if ((image.fileSize ?? 0) > MAX_PHOTO_BYTES) return { refused: "size" };
    return { photo: { uri: image.uri, name: image.fileName, type } };
  }
}
