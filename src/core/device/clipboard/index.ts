import * as ExpoClipboard from 'expo-clipboard';

/** Puts a text on the system clipboard; answers whether it went there. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await ExpoClipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
