// A picture's header, read from its bytes before the stand-in stores it: a file whose header
// does not decode to a picture of some size (a truncated PNG, text named ".png") is no picture.

export type PictureSize = { width: number; height: number };

const PNG_SIGNATURE = Buffer.from("89504e470d0a1a0a", "hex");
const PNG_COLOUR_TYPES = new Set([0, 2, 3, 4, 6]);
const PNG_BIT_DEPTHS = new Set([1, 2, 4, 8, 16]);

function sized(width: number, height: number): PictureSize | null {
  return width > 0 && height > 0 ? { width, height } : null;
}

// The signature, then the IHDR chunk (13 bytes of data and its CRC) must be whole.
function pngSize(b: Buffer): PictureSize | null {
  if (b.length < 33 || !b.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  if (b.readUInt32BE(8) !== 13 || b.toString("latin1", 12, 16) !== "IHDR") return null;
  if (!PNG_BIT_DEPTHS.has(b[24]) || !PNG_COLOUR_TYPES.has(b[25])) return null;
  return sized(b.readUInt32BE(16), b.readUInt32BE(20));
}

// Segment by segment up to the frame header (SOF), which holds the size.
function jpegSize(b: Buffer): PictureSize | null {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  let i = 2;
  while (i + 4 <= b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    const length = b.readUInt16BE(i + 2);
    if (length < 2 || i + 2 + length > b.length) return null;
    const isFrame =
      marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      if (length < 7) return null;
      return sized(b.readUInt16BE(i + 7), b.readUInt16BE(i + 5));
    }
    i += 2 + length;
  }
  return null;
}

function webpSize(b: Buffer): PictureSize | null {
  if (b.length < 30 || b.toString("latin1", 0, 4) !== "RIFF") return null;
  if (b.toString("latin1", 8, 12) !== "WEBP") return null;
  const chunk = b.toString("latin1", 12, 16);
  if (chunk === "VP8 ") {
    if (b[23] !== 0x9d || b[24] !== 0x01 || b[25] !== 0x2a) return null;
    return sized(b.readUInt16LE(26) & 0x3fff, b.readUInt16LE(28) & 0x3fff);
  }
  if (chunk === "VP8L") {
    if (b[20] !== 0x2f) return null;
    const bits = b.readUInt32LE(21);
    return sized((bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1);
  }
  if (chunk === "VP8X") return sized(b.readUIntLE(24, 3) + 1, b.readUIntLE(27, 3) + 1);
  return null;
}

function gifSize(b: Buffer): PictureSize | null {
  const magic = b.toString("latin1", 0, 6);
  if (b.length < 13 || (magic !== "GIF87a" && magic !== "GIF89a")) return null;
  return sized(b.readUInt16LE(6), b.readUInt16LE(8));
}

const DECODERS: Record<string, (bytes: Buffer) => PictureSize | null> = {
  "image/png": pngSize,
  "image/jpeg": jpegSize,
  "image/webp": webpSize,
  "image/gif": gifSize,
};

/**
 * The size a picture's header gives, for a file of one of `types` whose bytes are that type's
 * picture; null for any other file.
 */
export function pictureSize(
  type: string,
  base64: string,
  types: readonly string[] = Object.keys(DECODERS),
): PictureSize | null {
  const kind = type.toLowerCase();
  const decode = types.includes(kind) ? DECODERS[kind] : undefined;
  if (!decode) return null;
  try {
    return decode(Buffer.from(base64, "base64"));
  } catch {
    return null;
  }
}
