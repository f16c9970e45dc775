/** Only absolute web addresses (plain or secure, letters in any case) are loaded as pictures. */
export function isWebImage(image: string | null | undefined): image is string {
  return typeof image === "string" && /^https?:\/\//i.test(image);
}
