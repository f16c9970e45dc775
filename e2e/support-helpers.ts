// Shared steps of the support desk's browser tests: pictures to upload, the stand-in's staff
// controls and the desk's records.
import { deflateSync } from "node:zlib";

import { expect, type APIRequestContext, type Page } from "@playwright/test";

import { API_ORIGIN, dev } from "./helpers";

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG picture of the given size, in two colour bands. */
export function pngOf(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + width * 3);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const colour = y < height / 2 ? [47, 91, 211] : [255, 201, 6];
    for (let x = 0; x < width; x += 1) row.set(colour, 1 + x * 3);
    rows.push(Buffer.from(row));
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** Width and height of a JPEG, from its frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  let at = 2;
  while (at < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  return null;
}

/** Picks a file in the web build's picker: the source dialog's gallery row opens a file input. */
export async function pickFromGallery(page: Page, file: { name: string; buffer: Buffer }) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Galeria" }).filter({ visible: true }).click();
  await (await chooser).setFiles({ name: file.name, mimeType: "image/png", buffer: file.buffer });
}

type SupportState = {
  tickets: { idticket: number; iduser: number; status: number; protocol: string }[];
  messages: {
    idmessage: number;
    idticket: number;
    sender: number;
    body: string | null;
    read: boolean;
    attachment: { type: string; base64: string; filename: string } | null;
  }[];
  orders: {
    idorder: number;
    status: number;
    pix_payload: string | null;
    idbranch: number | null;
  }[];
  visitRequests: { reason: string; preferred_date: string | null }[];
  pieceRequests: { idcatalog: number | null; description: string | null; quantity: number }[];
};

/** The support desk's records in the stand-in. */
export async function supportState(request: APIRequestContext): Promise<SupportState> {
  const reply = await request.get(`${API_ORIGIN}/__dev/state`);
  const envelope = (await reply.json()) as { data: { support: SupportState } };
  return envelope.data.support;
}

/** Support staff's steps, through the stand-in's controls. */
export const staff = {
  reply: (request: APIRequestContext, email: string, body: string) =>
    dev(request, "support/reply", { email, body }),
  offer: (request: APIRequestContext, email: string, piece: Record<string, unknown>) =>
    dev<{ idorder: number }>(request, "support/offer", { email, ...piece }),
  confirmPayment: (request: APIRequestContext, idorder: number) =>
    dev(request, "support/confirm-payment", { idorder }),
  ship: (request: APIRequestContext, idorder: number, tracking: string) =>
    dev(request, "support/ship", { idorder, tracking }),
  close: (request: APIRequestContext, email: string) => dev(request, "support/close", { email }),
};

/** Waits until the chat has polled the ticket `times` more times than now. */
export async function afterPolls(
  request: APIRequestContext,
  count: () => Promise<number>,
  times = 1,
) {
  const start = await count();
  await expect.poll(count, { timeout: 15_000 }).toBeGreaterThanOrEqual(start + times);
}
