/*
 * Renders PixQr and reads the drawing back with jsQR, a separate decoder, so the encoding and the
 * drawn path are tested together. decodeDrawing turns the rendered SVG path into pixels, and each
 * test compares the decoded text with what went in.
 */
import { render, screen } from "@testing-library/react-native";
import jsQR from "jsqr";

import { PixQr } from "./PixQr";

const PIX =
  "00020101021226420014br.gov.bcb.pix0120pecas@plumora.demo52040000530398654063" +
  "79.805802BR5913PLUMORA PECAS6009SAO PAULO62110507PC000016304ABCD";

type Node = { type: string; props: Record<string, unknown>; children?: Node[] | null };
const flatten = (node: Node): Node[] => [node, ...(node.children ?? []).flatMap(flatten)];

// Paints the drawn squares (path "M{x} {y}h1v1h-1z") into an RGBA image and reads it back.
async function decodeDrawing(payload: string): Promise<{ text: string | null; units: number }> {
  await render(<PixQr payload={payload} />);
  const nodes = flatten(screen.toJSON() as Node);
  const svg = nodes.find((node) => typeof node.props.vbWidth === "number") as Node;
  const units = svg.props.vbWidth as number;
  const path = nodes.find((node) => node.type === "RNSVGPath") as Node;
  // Each module becomes 4 x 4 pixels: 25 units give an image 100 pixels wide.
  const scale = 4;
  const side = units * scale;
  // Filling with 255 makes everything opaque white, quiet zone included, so just the dark modules
  // need painting.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  // The pattern must match what qrPath writes; otherwise nothing is painted and the decoded text
  // is null.
  for (const match of String(path.props.d).matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    const [x, y] = [Number(match[1]), Number(match[2])];
    for (let dy = 0; dy < scale; dy += 1)
      for (let dx = 0; dx < scale; dx += 1) {
        // Four bytes per pixel, row by row: at side 100, the first pixel of module (2, 2) starts
        // at (8 * 100 + 8) * 4 = 3232.
        const at = ((y * scale + dy) * side + x * scale + dx) * 4;
        pixels.set([11, 22, 38, 255], at);
      }
  }
  return { text: jsQR(pixels, side, side)?.data ?? null, units };
}

describe("PixQr", () => {
  it("draws a code that reads back as the payment text", async () => {
    expect((await decodeDrawing(PIX)).text).toBe(PIX);
  });

  it("draws a one-character text as version 1 (21 modules) over 25 units", async () => {
    const { text, units } = await decodeDrawing("7");
    expect(text).toBe("7");
    // 21 modules plus a margin of 2 on both sides.
    expect(units).toBe(25);
  });

  // Letters such as ç take two bytes in UTF-8, so this fails if the encoder gets characters
  // instead of bytes.
  it("keeps accented text intact", async () => {
    expect((await decodeDrawing("Peças São João")).text).toBe("Peças São João");
  });
});
