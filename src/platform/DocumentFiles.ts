import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * Files kept in the app's private data folder (kept across runs, removed with the app). Names are
 * plain file names inside that folder; callers make them safe before they get here.
 */
export interface DocumentFiles {
  exists(name: string): Promise<boolean>;
  /**
   * Downloads `url` into the file `name`, replacing it. A download cut short may leave part of the
   * file behind, so callers download under a temporary name.
   */
  download(url: string, name: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  /** Removes the file if it is there. */
  remove(name: string): Promise<void>;
  readBytes(name: string): Promise<Uint8Array>;
  /** Where the file lives, for log lines. */
  pathOf(name: string): string;
}

const directory = Directory.Data;

async function blobOrBase64ToBytes(data: string | Blob): Promise<Uint8Array> {
  if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  return Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
}

export function capacitorDocumentFiles(): DocumentFiles {
  const native = Capacitor.isNativePlatform();
  return {
    async exists(name) {
      try {
        const info = await Filesystem.stat({ path: name, directory });
        return info.type === 'file';
      } catch {
        return false;
      }
    },
    async download(url, name) {
      if (native) {
        // The native download streams to disk instead of holding the whole file in the page.
        const { uri } = await Filesystem.getUri({ path: name, directory });
        await FileTransfer.downloadFile({ url, path: uri });
        return;
      }
      // A browser has no native download: fetch it and keep it in Filesystem's web storage.
      const response = await fetch(url);
      if (!response.ok) throw new Error(`HTTP error: ${response.status}`);
      const data = await response.blob();
      await Filesystem.writeFile({ path: name, directory, data });
    },
    async rename(from, to) {
      await Filesystem.rename({ from, to, directory, toDirectory: directory });
    },
    async remove(name) {
      try {
        await Filesystem.deleteFile({ path: name, directory });
      } catch {
        // Already gone.
      }
    },
    async readBytes(name) {
      if (native) {
        // Reading through the WebView's file address avoids a base64 copy of the whole file.
        const { uri } = await Filesystem.getUri({ path: name, directory });
        const response = await fetch(Capacitor.convertFileSrc(uri));
        if (!response.ok) throw new Error(`Could not read ${name}: ${response.status}`);
        return new Uint8Array(await response.arrayBuffer());
      }
      const { data } = await Filesystem.readFile({ path: name, directory });
      return blobOrBase64ToBytes(data);
    },
    pathOf: (name) => `${directory}/${name}`,
  };
}
