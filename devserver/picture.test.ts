/*
 * Feeds whole, truncated and mislabelled picture bytes to `pictureSize` and expects a size of 1 by
 * 1 or null, never an exception.
 */
import { pictureSize } from "./picture";
import { PICTURE_HEX } from "./testkit";

const b64 = (hex: string) => Buffer.from(hex, "hex").toString("base64");

describe("a picture's header", () => {
  it.each([
    ["a PNG", "image/png", PICTURE_HEX.png],
    ["a JPEG", "image/jpeg", PICTURE_HEX.jpeg],
    ["a WebP", "image/webp", PICTURE_HEX.webp],
    ["a GIF", "image/gif", PICTURE_HEX.gif],
  ])("%s decodes to its size", (_name, type, hex) => {
    expect(pictureSize(type, b64(hex))).toEqual({ width: 1, height: 1 });
  });

  // Cut points count hex digits, two to a byte: 50 digits leave 25 bytes of the 33 a PNG needs,
  // and 32 leave 16 of the 30 a WebP needs.
  it.each([
    ["a PNG cut after its signature and two bytes", "image/png", "89504e470d0a1a0a0000"],
    ["a PNG cut inside its header", "image/png", PICTURE_HEX.png.slice(0, 50)],
    ["a JPEG without its frame header", "image/jpeg", "ffd8ffe000104a464946"],
    ["a WebP of its first bytes only", "image/webp", PICTURE_HEX.webp.slice(0, 32)],
    ["an SVG called a PNG", "image/png", Buffer.from("<svg/>").toString("hex")],
    ["an empty file", "image/png", ""],
    ["a PNG called a JPEG", "image/jpeg", PICTURE_HEX.png],
    ["a picture of a type it does not read", "image/svg+xml", PICTURE_HEX.png],
  ])("%s is no picture", (_name, type, hex) => {
    expect(pictureSize(type, b64(hex))).toBeNull();
  });

  it("a zero-sized PNG is no picture", () => {
    // Hex digits 32 to 39 are bytes 16 to 19, the PNG width; the signature and IHDR fields before
    // them stay valid.
    const zero = PICTURE_HEX.png.slice(0, 32) + "00000000" + PICTURE_HEX.png.slice(40);
    expect(pictureSize("image/png", b64(zero))).toBeNull();
  });

  it("only the listed types are read", () => {
    // The GIF itself is valid, so the null comes from the list of accepted types.
    expect(pictureSize("image/gif", b64(PICTURE_HEX.gif), ["image/png"])).toBeNull();
  });
});
