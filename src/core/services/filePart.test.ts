/*
 * Checks how the content type of an upload is chosen and how each of the two appendFile variants
 * adds a file to a form. Both variants are exercised in one run, the native one against a stub
 * form and the browser one against a real FormData.
 */
import { appendFile as appendNative, fileType } from "./filePart";

// Loaded by its full name: the browser build picks this variant by itself.
const { appendFile: appendWeb } =
  jest.requireActual<typeof import("./filePart.web")>("./filePart.web");

describe("file parts", () => {
  // Covers an upper-case extension, a name without a dot, and a given type that wins over the
  // extension.
  it.each([
    [{ uri: "u", name: "a.JPG" }, "image/jpeg"],
    [{ uri: "u", name: "audio-1.m4a" }, "audio/mp4"],
    [{ uri: "u", name: "r.pdf" }, "application/pdf"],
    [{ uri: "u", name: "noext" }, "application/octet-stream"],
    [{ uri: "u", name: "a.jpg", type: "image/png" }, "image/png"],
  ])("%j is sent as %s", (file, type) => {
    expect(fileType(file)).toBe(type);
  });

  it("on the device a part is the file's location, name and type", async () => {
    // A stub is used because the part is a plain object, not a Blob.
    const append = jest.fn();
    await appendNative({ append } as unknown as FormData, "photo", {
      uri: "file:///a.jpg",
      name: "a.jpg",
    });
    expect(append).toHaveBeenCalledWith("photo", {
      uri: "file:///a.jpg",
      name: "a.jpg",
      type: "image/jpeg",
    });
  });

  it("in the browser a part is the picked file's contents under its name", async () => {
    // This blob has no type of its own, so the expected application/pdf can only come from the
    // file name.
    const fetchSpy = jest
      .spyOn(globalThis, "fetch")
      .mockResolvedValue({ blob: async () => new Blob(["abc"]) } as unknown as Response);
    const form = new FormData();
    await appendWeb(form, "receipt", { uri: "blob:http://x/1", name: "r.pdf" });
    const part = form.get("receipt") as File;
    expect(fetchSpy).toHaveBeenCalledWith("blob:http://x/1");
    expect(part.name).toBe("r.pdf");
    expect(part.type).toBe("application/pdf");
    expect(await part.text()).toBe("abc");
    fetchSpy.mockRestore();
  });
});
