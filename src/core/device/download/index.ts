/** Fetches a picture and hands back its content as base64 text, keeping nothing on the device. */
export interface DownloadAdapter {
  base64Of(address: string): Promise<string>;
}

export declare const download: DownloadAdapter;
