// Pix: an EMV "copia e cola" text with its CRC, as banks read it.

export const PIX_KEY = "pecas@plumora.demo";
export const PIX_NAME = "PLUMORA PECAS";
const PIX_CITY = "SAO PAULO";

/**
 * The length takes two digits, so a value must stay under 100 characters: "58" with "BR" gives
 * "5802BR".
 */
function tlv(id: string, value: string): string {
  return `${id}${String(value.length).padStart(2, "0")}${value}`;
}

/**
 * CRC-16 with polynomial 0x1021, high bit first, padded to the four digits that "6304" announces.
 */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, "utf8")) {
    crc ^= byte << 8;
    for (let i = 0; i < 8; i += 1)
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, "0");
}

export function pixPayload(amount: number, txid: string): string {
  const body =
    tlv("00", "01") +
    tlv("26", tlv("00", "br.gov.bcb.pix") + tlv("01", PIX_KEY)) +
    tlv("52", "0000") +
    tlv("53", "986") +
    tlv("54", amount.toFixed(2)) +
    tlv("58", "BR") +
    tlv("59", PIX_NAME) +
    tlv("60", PIX_CITY) +
    tlv("62", tlv("05", txid)) +
    "6304";
  // The checksum also covers its own "6304" prefix, so that must already be in the body.
  return body + crc16(body);
}
