// Our thin layer over the device's image library: one picture, no resizing. Tests replace it.
import { launchImageLibraryAsync } from "expo-image-picker";

import { PHOTO_QUALITY } from "./logic";

export type PickedPhoto = { uri: string; name: string | null; type: string | null };

export async function pickOnePhoto(): Promise<PickedPhoto | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ["images"],
    quality: PHOTO_QUALITY,
    allowsEditing: false,
    allowsMultipleSelection: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.fileName ?? null, type: asset.mimeType ?? null };
}
