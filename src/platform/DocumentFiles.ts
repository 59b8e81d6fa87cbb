import { Capacitor } from '@capacitor/core';
import type { Directory } from '@capacitor/filesystem';

/**
 * Files kept in the app's private data folder (kept across runs, removed with the app). Names are
 * plain file names inside that folder; callers make them safe before they get here.
 */
export interface DocumentFiles {
  /**
   * Loads the code the operations need (in a browser, opens the file store too), ahead of the first
   * of them; never fails.
   */
  prepare(): Promise<void>;
  exists(name: string): Promise<boolean>;
  /**
   * Downloads `url` into the file `name`, replacing it. A download cut short may leave part of the
   * file behind, so callers download under a temporary name. Where the body passes through the page
   * (in a browser), `onBytes` gets all of it before it is written; a native download streams to
   * the file and never calls it.
   */
  download(url: string, name: string, onBytes?: (bytes: Uint8Array) => void): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  /** Removes the file if it is there. */
  remove(name: string): Promise<void>;
  readBytes(name: string): Promise<Uint8Array>;
  /** Where the file lives, for log lines. */
  pathOf(name: string): string;
}

// The plugins load with the first document opened, not at start-up.
const filesystem = () => import('@capacitor/filesystem');
const fileTransfer = () => import('@capacitor/file-transfer');

// The app's private files folder on Android (the enum's value, so the plugin stays out of start-up).
const directory = 'DATA' as Directory.Data;

async function blobOrBase64ToBytes(data: string | Blob): Promise<Uint8Array> {
  if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  return Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
}

/** A download that hears nothing from the server for this long fails, as the API's requests do. */
const silenceLimitMs = 30_000;

/** The body at `url`; fails on an error status, and when the server goes silent for too long. */
async function fetchWithSilenceLimit(url: string): Promise<Blob> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const heard = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(new Error('Download timed out')), silenceLimitMs);
  };
  heard();
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`HTTP error: ${response.status}`);
    if (!response.body) return await response.blob();
    const reader = response.body.getReader();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    for (;;) {
      heard();
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
    }
    return new Blob(chunks, { type: response.headers.get('Content-Type') ?? '' });
  } finally {
    clearTimeout(timer);
  }
}

export function capacitorDocumentFiles(): DocumentFiles {
  const native = Capacitor.isNativePlatform();
  return {
    async prepare() {
      try {
        const { Filesystem } = await filesystem();
        if (native) await fileTransfer();
        // The plugin fetches its browser implementation and opens its file store on its first
        // call; this one only looks for the folder.
        else await Filesystem.stat({ path: '', directory });
      } catch {
        // A folder not made yet; or code fetched again by the operations themselves.
      }
    },
    async exists(name) {
      const { Filesystem } = await filesystem();
      try {
        const info = await Filesystem.stat({ path: name, directory });
        return info.type === 'file';
      } catch {
        return false;
      }
    },
    async download(url, name, onBytes) {
      const { Filesystem } = await filesystem();
      if (native) {
        // The native download streams to disk instead of holding the whole file in the page.
        const { FileTransfer } = await fileTransfer();
        const { uri } = await Filesystem.getUri({ path: name, directory });
        await FileTransfer.downloadFile({
          url,
          path: uri,
          connectTimeout: silenceLimitMs,
          readTimeout: silenceLimitMs,
        });
        return;
      }
      // A browser has no native download: fetch it and keep it in Filesystem's web storage.
      const data = await fetchWithSilenceLimit(url);
      if (onBytes) onBytes(new Uint8Array(await data.arrayBuffer()));
      await Filesystem.writeFile({ path: name, directory, data });
    },
    async rename(from, to) {
      const { Filesystem } = await filesystem();
      await Filesystem.rename({ from, to, directory, toDirectory: directory });
    },
    async remove(name) {
      const { Filesystem } = await filesystem();
      try {
        await Filesystem.deleteFile({ path: name, directory });
      } catch {
        // Already gone.
      }
    },
    async readBytes(name) {
      const { Filesystem } = await filesystem();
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
