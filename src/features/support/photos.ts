import { toast } from "@/core/stores";
import { i18n } from "@/i18n";

import { cameraPermitted, launchPicker, saveAsJpeg, type PhotoSource } from "./imageDevice";

export type { PhotoSource };

/** A photo ready for upload: the local file and the name it is sent under. */
export type PickedPhoto = { uri: string; name: string };

export const PHOTO_MAX_SIDE = 1600;
export const PHOTO_COMPRESS = 0.7;

/** How a picture is resized: its longer side brought down to 1600 px, the other in proportion. */
export function shrinkResize(
  width: number,
  height: number,
): { width: number } | { height: number } | null {
  if (Math.max(width, height) <= PHOTO_MAX_SIDE) return null;
  return width >= height ? { width: PHOTO_MAX_SIDE } : { height: PHOTO_MAX_SIDE };
}

/** The extension of a MIME type's subtype ("jpeg" written "jpg"; "jpg" when unknown). */
export function extensionOf(mimeType: string | null): string {
  const subtype = mimeType?.split("/")[1]?.trim().toLowerCase() ?? "";
  if (subtype === "" || subtype === "jpeg") return "jpg";
  return subtype;
}

/** Takes or picks one photo and shrinks it for upload; null when none comes. */
export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
  if (source === "camera" && !(await cameraPermitted())) {
    toast.warning(i18n.t("support.photo.cameraDenied"));
    return null;
  }
  const image = await launchPicker(source);
  if (!image) return null;
  try {
    const uri = await saveAsJpeg(
      image.uri,
      shrinkResize(image.width, image.height),
      PHOTO_COMPRESS,
    );
    return { uri, name: `foto-${Date.now()}.jpg` };
  } catch {
    return {
      uri: image.uri,
      name: image.fileName || `foto-${Date.now()}.${extensionOf(image.mimeType)}`,
    };
  }
}
