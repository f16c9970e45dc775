import { toast } from "@/core/stores";
import { i18n } from "@/i18n";
import {
  cameraPermitted,
  launchPicker,
  shrinkPhoto,
  shrunkPhotoName,
  type PhotoSource,
} from "@/ui/photos";

export type { PhotoSource };

/** A photo ready for upload: the local file and the name it is sent under. */
export type PickedPhoto = { uri: string; name: string };

/** The extension of a MIME type's subtype ("jpeg" written "jpg"; "jpg" when unknown). */
function extensionOf(mimeType: string | null): string {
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
    return { uri: await shrinkPhoto(image), name: shrunkPhotoName() };
  } catch {
    return {
      uri: image.uri,
      name: image.fileName || `foto-${Date.now()}.${extensionOf(image.mimeType)}`,
    };
  }
}
