// Reads a multipart/form-data body the way the app sends it (text fields and file parts).
import { UploadedFile } from "./context";

export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return null;
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]).trim() : null;
}

/**
 * Text fields become texts, a name sent more than once (or ending in "[]") a list of texts, file
 * parts `UploadedFile`. Null when the body is not well-formed multipart.
 */
export function parseMultipart(raw: Buffer, boundary: string): Record<string, unknown> | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const body: Record<string, unknown> = {};
  let start = raw.indexOf(delimiter);
  if (start < 0) return null;
  for (;;) {
    start += delimiter.length;
    if (raw.slice(start, start + 2).toString() === "--") return body;
    if (raw.slice(start, start + 2).toString() === "\r\n") start += 2;
    const end = raw.indexOf(delimiter, start);
    if (end < 0) return null;
    const part = raw.slice(start, end - 2); // drops the CRLF before the next delimiter
    const headerEnd = part.indexOf("\r\n\r\n");
    if (headerEnd < 0) return null;
    const headers = part.slice(0, headerEnd).toString("utf8");
    const content = part.slice(headerEnd + 4);
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? "";
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined || name === "__proto__") return null;
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    let value: unknown;
    if (filename !== undefined) {
      const type =
        /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim() ?? "application/octet-stream";
      value = {
        kind: "file",
        filename,
        type,
        size: content.length,
        base64: content.toString("base64"),
      } satisfies UploadedFile;
    } else {
      value = content.toString("utf8");
    }
    if (name.endsWith("[]") || Object.hasOwn(body, name)) {
      const prev = Object.hasOwn(body, name) ? body[name] : [];
      body[name] = [...(Array.isArray(prev) ? prev : [prev]), value];
    } else {
      body[name] = value;
    }
    start = end;
  }
}
