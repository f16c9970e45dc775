/*
 * Builds one form with the platform's own `FormData`, lets `Request` encode it, and checks that
 * the parser recovers each field from the raw bytes.
 */
import { boundaryOf, parseMultipart } from "./multipart";

describe("multipart bodies", () => {
  const form = new FormData();
  form.append("idconversation", "7");
  form.append("mentions[]", "3");
  form.append("mentions[]", "4");
  form.append("tag", "a");
  form.append("tag", "b");
  form.append("photo", new Blob([Buffer.from([1, 2, 3])], { type: "image/jpeg" }), "p.jpg");

  it("reads text fields, repeated names and file parts", async () => {
    const request = new Request("http://x/", { method: "POST", body: form });
    // `Request` picks the boundary itself, so it has to be read back from the header before
    // parsing.
    const boundary = boundaryOf(request.headers.get("content-type") ?? undefined);
    expect(boundary).toBeTruthy();
    const body = parseMultipart(Buffer.from(await request.arrayBuffer()), boundary as string);
    expect(body).toEqual({
      idconversation: "7",
      "mentions[]": ["3", "4"],
      tag: ["a", "b"],
      photo: { kind: "file", filename: "p.jpg", type: "image/jpeg", size: 3, base64: "AQID" },
    });
  });

  it("refuses a body that is not multipart", () => {
    expect(boundaryOf("application/json")).toBeNull();
    // "--xyz" does not occur in the text, so the first delimiter search fails and gives null.
    expect(parseMultipart(Buffer.from("garbage"), "xyz")).toBeNull();
  });
});
