// One picture from the device's library, shrunk and re-saved as JPEG before upload (the shrinking
// is the app's shared photo module); what cannot be shrunk here is sent as it came only when its
// first bytes are a picture the server takes. Tests replace it.
import {
  launchPicker,
  readFirstBytes,
  shrinkPhoto,
  shrunkPhotoName,
  type PickerImage,
} from "@/ui/photos";

export type PickedPhoto = { uri: string; name: string | null; type: string | null };

/** A photo ready to send, or why the picked file cannot be sent. */
type PhotoPick = { photo: PickedPhoto } | { refused: "type" | "size" };

/** The picture types the chat sends as they came. */
const PHOTO_TYPES = ["image/png", "image/jpeg", "image/webp"];
/** The largest file the server takes. */
const MAX_PHOTO_BYTES = 5_000_000;
/** The picker's JPEG quality. */
const PHOTO_QUALITY = 0.7;

function typeOf(mimeType: string | null, name: string | null): string {
  const type = (mimeType ?? "").toLowerCase();
  if (type !== "") return type === "image/jpg" ? "image/jpeg" : type;
  const extension = (name ?? "").split(".").pop()?.toLowerCase();
  if (extension === "jpg" || extension === "jpeg") return "image/jpeg";
  if (extension === "png" || extension === "webp") return `image/${extension}`;
  return "";
}

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];
const RIFF = [0x52, 0x49, 0x46, 0x46];
const WEBP = [0x57, 0x45, 0x42, 0x50];

/** The picture type that a file's first bytes announce (PNG, JPEG or WebP), else null. */
export function pictureTypeOf(bytes: Uint8Array): string | null {
  const has = (signature: number[], at = 0) =>
    bytes.length >= at + signature.length && signature.every((b, i) => bytes[at + i] === b);
  if (has(PNG)) return "image/png";
  if (has(JPEG)) return "image/jpeg";
  if (has(RIFF) && has(WEBP, 8)) return "image/webp";
  return null;
}

/** The type a file that was not shrunk is sent as: what its bytes are, else what it says. */
async function unshrunkType(image: PickerImage): Promise<string | null> {
  const bytes = await readFirstBytes(image.uri, 12).catch(() => null);
  if (bytes !== null) return pictureTypeOf(bytes);
  // Its bytes can't be read here: its declared type decides.
  const declared = typeOf(image.mimeType, image.fileName);
  return PHOTO_TYPES.includes(declared) ? declared : null;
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
  // A drawing (SVG) is no photo, even where the page could draw it.
  if (typeOf(image.mimeType, image.fileName) === "image/svg+xml") return { refused: "type" };
  try {
    // Whatever the picker's type (a GIF, a HEIC), a picture that can be shrunk goes as JPEG.
    return {
      photo: { uri: await shrinkPhoto(image), name: shrunkPhotoName(), type: "image/jpeg" },
    };
  } catch {
    const type = await unshrunkType(image);
    if (type === null) return { refused: "type" };
    if ((image.fileSize ?? 0) > MAX_PHOTO_BYTES) return { refused: "size" };
    return { photo: { uri: image.uri, name: image.fileName, type } };
  }
}
