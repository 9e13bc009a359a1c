import type { DownloadAdapter } from './index';

function readAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

// The browser keeps the picture in memory only: there is no temporary file to name or remove.
export const download: DownloadAdapter = {
  async base64Of(address) {
    const answer = await fetch(address);
    if (!answer.ok) throw new Error(`The picture answered ${answer.status}`);
    return readAsBase64(await answer.blob());
  },
};
