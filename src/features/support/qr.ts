import createQr from "qrcode-generator";

/** The dark modules of a QR code: `dark[row][column]`. */
type QrModules = boolean[][];

// The encoder's byte mode takes one character per byte: hand it the text's UTF-8 bytes.
function utf8Binary(text: string): string {
  return encodeURIComponent(text).replace(/%([0-9A-F]{2})/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

/** Encodes the text unchanged, error correction M, in the smallest version that holds it. */
export function qrModules(text: string): QrModules {
  const code = createQr(0, "M");
  code.addData(utf8Binary(text), "Byte");
  code.make();
  const count = code.getModuleCount();
  return Array.from({ length: count }, (_, row) =>
    Array.from({ length: count }, (_, column) => code.isDark(row, column)),
  );
}

/** Quiet zone around the modules, in modules. */
export const QR_MARGIN = 2;

/** One path of 1 x 1 squares, each dark module at (column + 2, row + 2). */
export function qrPath(modules: QrModules): string {
  const parts: string[] = [];
  modules.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (dark) parts.push(`M${c + QR_MARGIN} ${r + QR_MARGIN}h1v1h-1z`);
    }),
  );
  return parts.join("");
}
