import { Capacitor } from '@capacitor/core';

/** A picture chosen from the gallery, unchanged: its bytes and the last segment of its path. */
export interface PickedImage {
  readonly content: Blob;
  readonly fileName: string;
}

/** The device's photo gallery, for choosing one picture. */
export interface PhotoPicker {
  /**
   * Opens the gallery; resolves with the chosen picture, or null when the user cancels. In a
   * browser it must be called from the tap itself, or the file chooser is refused.
   */
  pickFromGallery(): Promise<PickedImage | null>;
}

export function lastPathSegment(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0] ?? '';
  return decodeURIComponent(withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1));
}

/** The plugin's code for a closed gallery (definitions.d.ts, `CameraErrorCode.ChooseMediaCancelled`). */
const galleryCancelledCode = 'OS-PLUG-CAMR-0020';

function isCancellation(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  // The code is what the plugin promises; its message text comes from a native library.
  return (error as { code?: unknown }).code === galleryCancelledCode || /cancel/i.test(error.message);
}

async function pickWithGalleryPlugin(): Promise<PickedImage | null> {
  // The gallery plugin is fetched on first use: the first screen never needs it.
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
  let chosen: Awaited<ReturnType<typeof Camera.chooseFromGallery>>;
  try {
    chosen = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      editable: 'no',
      // The picture is uploaded as it is: no re-encoding, resizing or rotation.
      quality: 100,
      correctOrientation: false,
    });
  } catch (error) {
    if (isCancellation(error)) return null;
    throw error;
  }
  const media = chosen.results[0];
  if (!media?.webPath) return null;
  const response = await fetch(media.webPath);
  if (!response.ok) throw new Error(`The chosen picture could not be read (${response.status})`);
  return { content: await response.blob(), fileName: lastPathSegment(media.uri ?? media.webPath) };
}

/** A browser has no gallery plugin: a file input for pictures does the same job. */
function pickWithFileInput(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const finish = (picked: PickedImage | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { content: file, fileName: file.name } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}

export function capacitorPhotoPicker(): PhotoPicker {
  return {
    pickFromGallery: () => (Capacitor.isNativePlatform() ? pickWithGalleryPlugin() : pickWithFileInput()),
  };
}
