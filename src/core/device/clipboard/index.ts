import * as ExpoClipboard from 'expo-clipboard';

/** The device clipboard; a refused copy is reported as false, never thrown. */
export const clipboard = {
  async copy(text: string): Promise<boolean> {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
