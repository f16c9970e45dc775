import { fileType, type UploadFile } from "./fileType";

export type { UploadFile };
export { fileType };

/**
 * Adds a file part to a multipart form. On the device the networking layer streams the
 * file from its location, so the part is described by uri, name and type (Android refuses
 * a file part without a content type).
 */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: fileType(file) };
  form.append(field, part as unknown as Blob);
}
