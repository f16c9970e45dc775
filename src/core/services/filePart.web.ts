import { fileType, type UploadFile } from "./fileType";

export type { UploadFile };
export { fileType };

/**
 * Adds a file part to a multipart form. In the browser a picked file lives behind a blob:
 * or data: address, so the part is made from the file's contents under its own name.
 */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  const typed = blob.type ? blob : new Blob([blob], { type: fileType(file) });
  form.append(field, typed, file.name);
}
