import { File, Paths } from 'expo-file-system';

import type { DownloadAdapter } from './index';

let counter = 0;

// The temporary file's name is the app's own, never taken from the address.
function temporaryFile(): File {
  counter += 1;
  return new File(Paths.cache, `download-${Date.now()}-${counter}.tmp`);
}

export const download: DownloadAdapter = {
  async base64Of(address) {
    const target = temporaryFile();
    try {
      const file = await File.downloadFileAsync(address, target);
      return await file.base64();
    } finally {
      try {
        target.delete();
      } catch {
        // nothing was written
      }
    }
  },
};
