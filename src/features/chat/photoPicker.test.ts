/*
 * Exercises picking one photo, from the picker's answer to the upload-ready result or the reason
 * for refusal. Only the device layer is mocked, so the shrinking and naming code above it runs for
 * real. Each test first sets what the picker returns, then whether saving as JPEG works; when
 * saving fails, the file's first bytes decide the outcome.
 */
import { launchPicker, readFirstBytes, saveAsJpeg } from "@/ui/photos/imageDevice";

import { pickOnePhoto, pictureTypeOf } from "./photoPicker";

// Jest hoists this call above the imports, so the photo code loads with these fakes already in
// place.
jest.mock("@/ui/photos/imageDevice", () => ({
  launchPicker: jest.fn(),
  saveAsJpeg: jest.fn(),
  readFirstBytes: jest.fn(),
}));

const picker = jest.mocked(launchPicker);
const save = jest.mocked(saveAsJpeg);
const head = jest.mocked(readFirstBytes);

const bytes = (...values: number[]) => new Uint8Array(values);
const text = (value: string) => new TextEncoder().encode(value);
/**
 * The eight-byte PNG signature and four more bytes, twelve in all, as many as the code asks
 * readFirstBytes for.
 */
const PNG_HEAD = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13);

/**
 * A portrait picture under the size limit; tests override only the fields they are about.
 */
const image = (extra: object = {}) => ({
  uri: "blob:picked",
  width: 3000,
  height: 4000,
  fileName: "IMG_1.png",
  mimeType: "image/png",
  fileSize: 1_000_000,
  ...extra,
});

// The new file name contains the clock's milliseconds, so the clock is frozen to make the name
// predictable.
beforeEach(() => jest.spyOn(Date, "now").mockReturnValue(1767225600000));
afterEach(() => {
  jest.restoreAllMocks();
  // Also drops return values set on the module's fakes, so none leak into the next test.
  jest.resetAllMocks();
});

describe("pickOnePhoto", () => {
  it("picks from the library at 0.7 and sends the photo shrunk as JPEG under a new name", async () => {
    picker.mockResolvedValue(image());
    save.mockResolvedValue("blob:shrunk");
    expect(await pickOnePhoto()).toEqual({
      photo: { uri: "blob:shrunk", name: "foto-1767225600000.jpg", type: "image/jpeg" },
    });
    expect(picker).toHaveBeenCalledWith("library", 0.7);
    // The height, 4000, is the longer side, so it alone is given as 1600.
    expect(save).toHaveBeenCalledWith("blob:picked", { height: 1600 }, 0.7);
  });

  it("shrinks any picture the picker hands over, a GIF too, and sends it as JPEG", async () => {
    picker.mockResolvedValue(image({ mimeType: "image/gif", fileName: "anim.gif" }));
    save.mockResolvedValue("blob:shrunk");
    expect(await pickOnePhoto()).toEqual({
      photo: { uri: "blob:shrunk", name: "foto-1767225600000.jpg", type: "image/jpeg" },
    });
    // The first bytes are read only after shrinking fails.
    expect(head).not.toHaveBeenCalled();
  });

  it("refuses a drawing (SVG) without shrinking it", async () => {
    picker.mockResolvedValue(image({ mimeType: "image/svg+xml", fileName: "logo.svg" }));
    expect(await pickOnePhoto()).toEqual({ refused: "type" });
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    [
      "PNG bytes: sent as a PNG",
      { mimeType: null, fileName: "a.jpg" },
      PNG_HEAD,
      { photo: { uri: "blob:picked", name: "a.jpg", type: "image/png" } },
    ],
    [
      "PNG bytes over the server's size: refused for its size",
      { fileSize: 5_000_001 },
      PNG_HEAD,
      { refused: "size" },
    ],
    ["an empty file: refused", { fileSize: 0 }, bytes(), { refused: "type" }],
    [
      "an SVG named .png: refused",
      {},
      text('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      { refused: "type" },
    ],
    [
      "a PNG truncated to its signature's first bytes: refused",
      {},
      bytes(0x89, 0x50, 0x4e),
      { refused: "type" },
    ],
    [
      "unreadable bytes, declared a JPEG: sent as a JPEG",
      { mimeType: "image/jpg", fileName: "a.jpg" },
      null,
      { photo: { uri: "blob:picked", name: "a.jpg", type: "image/jpeg" } },
    ],
    [
      "unreadable bytes, declared a PDF: refused",
      { mimeType: "application/pdf", fileName: "a.pdf" },
      null,
      { refused: "type" },
    ],
  ])("when it cannot be shrunk, %s", async (_case, extra, first, outcome) => {
    picker.mockResolvedValue(image(extra));
    // A failed save sends every row down the fallback path, where the original file is either sent
    // as it is or refused.
    save.mockRejectedValue(new Error("cannot decode"));
    // A null in the table means the read itself fails, and only then does the declared type count.
    // Bytes that were read always win: the PNG named a.jpg goes as image/png.
    if (first === null) head.mockRejectedValue(new Error("unreadable"));
    else head.mockResolvedValue(first);
    expect(await pickOnePhoto()).toEqual(outcome);
  });

  it("tells a file the web's picker refused apart from a cancel or a failure", async () => {
    // The picker's rejection is recognised by its message text alone; any other error gives null,
    // the same as a cancel.
    picker.mockRejectedValueOnce(new Error("Unsupported file type: text/plain"));
    expect(await pickOnePhoto()).toEqual({ refused: "type" });
    picker.mockRejectedValueOnce(new Error("boom"));
    expect(await pickOnePhoto()).toBeNull();
    picker.mockResolvedValueOnce(null);
    expect(await pickOnePhoto()).toBeNull();
  });
});

describe("pictureTypeOf", () => {
  // WebP needs two matches, RIFF at byte 0 and WEBP at byte 8, with four size bytes between them.
  // The WAVE row passes the first and fails the second.
  it.each([
    ["PNG", PNG_HEAD, "image/png"],
    ["JPEG", bytes(0xff, 0xd8, 0xff, 0xe0), "image/jpeg"],
    ["WebP", text("RIFF\u0000\u0000\u0000\u0000WEBP"), "image/webp"],
    ["a RIFF that is no WebP", text("RIFF\u0000\u0000\u0000\u0000WAVE"), null],
    ["GIF", text("GIF89a"), null],
    ["text", text("hello"), null],
  ])("%s", (_case, first, type) => {
    expect(pictureTypeOf(first)).toBe(type);
  });
});
