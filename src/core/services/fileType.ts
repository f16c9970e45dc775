/** A file on the device, as the pickers and the recorder hand it over. */
export type UploadFile = {
  uri: string;
  name: string;
  type?: string | null;
};

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  heic: "image/heic",
  heif: "image/heif",
  pdf: "application/pdf",
  m4a: "audio/mp4",
  mp4: "video/mp4",
  mp3: "audio/mpeg",
  aac: "audio/aac",
};

/** Content type of a file part: the given one, else guessed from the file name. */
export function fileType(file: UploadFile): string {
  if (typeof file.type === "string" && file.type.trim() !== "") return file.type;
  const dot = file.name.lastIndexOf(".");
  const ext = dot >= 0 ? file.name.slice(dot + 1).toLowerCase() : "";
  return TYPES_BY_EXTENSION[ext] ?? "application/octet-stream";
}
