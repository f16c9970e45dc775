import * as Clipboard from "expo-clipboard";

/**
 * Puts a text on the clipboard. False when it did not get there: the web's clipboard answers a
 * refused write with false rather than an error.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
