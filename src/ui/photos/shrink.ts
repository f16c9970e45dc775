// A photo brought down for upload: its longer side to 1600 px, re-saved as JPEG.
import { saveAsJpeg, type PickerImage } from "./imageDevice";

const PHOTO_MAX_SIDE = 1600;
/** The JPEG quality a shrunk photo is saved at. */
const PHOTO_COMPRESS = 0.7;

/** How a picture is resized: its longer side brought down to 1600 px, the other in proportion. */
export function shrinkResize(
  width: number,
  height: number,
): { width: number } | { height: number } | null {
  if (Math.max(width, height) <= PHOTO_MAX_SIDE) return null;
  return width >= height ? { width: PHOTO_MAX_SIDE } : { height: PHOTO_MAX_SIDE };
}

/** Re-saves the picked image shrunk, as JPEG; gives the new file's address (throws when it can't). */
export function shrinkPhoto(image: Pick<PickerImage, "uri" | "width" | "height">): Promise<string> {
  return saveAsJpeg(image.uri, shrinkResize(image.width, image.height), PHOTO_COMPRESS);
}

/** The name a shrunk photo is sent under. */
export function shrunkPhotoName(now = Date.now()): string {
  return `foto-${now}.jpg`;
}
