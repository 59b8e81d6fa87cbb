/*
 * Covers both ways of picking a picture and the helper that derives a file name from a path. The
 * browser tests run the real file-input code and send it DOM events, while the phone tests force
 * the native branch and make the mocked gallery reject. In both, a cancelled choice must resolve
 * to null, and other gallery failures must reach the caller.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorPhotoPicker, lastPathSegment } from './PhotoPicker';

const device = vi.hoisted(() => ({ galleryFailure: null as Error | null }));

vi.mock('@capacitor/camera', () => ({
  MediaTypeSelection: { Photo: 0 },
  Camera: {
    chooseFromGallery: async () => {
      // The gallery never succeeds here; each case sets the error to throw before picking.
      throw device.galleryFailure;
    },
  },
}));

/** A rejection as the plugin gives it: a message and an `OS-PLUG-CAMR-` code. */
const rejection = (message: string, code: string) => Object.assign(new Error(message), { code });

describe('lastPathSegment', () => {
  // The second row shows that the query is dropped before decoding `%20`; the third has no slash
  // and is returned whole.
  it.each([
    ['file:///data/user/0/app/cache/IMG_0001.jpg', 'IMG_0001.jpg'],
    ['http://localhost/_capacitor_file_/cache/my%20photo.png?v=2', 'my photo.png'],
    ['IMG_0002.jpg', 'IMG_0002.jpg'],
  ])('%s gives %s', (path, name) => {
    expect(lastPathSegment(path)).toBe(name);
  });
});

describe('the browser picker', () => {
  function openPicker() {
    const picked = capacitorPhotoPicker().pickFromGallery();
    // The input can be found at once because the picker appends it synchronously, before its
    // promise is returned.
    const input = document.querySelector<HTMLInputElement>('input[type="file"]');
    if (!input) throw new Error('no file input');
    return { picked, input };
  }

  it('gives the chosen file under its own name and removes its input', async () => {
    const { picked, input } = openPicker();
    expect(input.accept).toBe('image/*');
    const file = new File([new Uint8Array(10)], 'rasm.png', { type: 'image/png' });
    // `files` does not accept a plain array by assignment, so an own property shadows it.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toEqual({ content: file, fileName: 'rasm.png' });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('gives null when the chooser is cancelled', async () => {
    const { picked, input } = openPicker();
    input.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
  });
});

describe('the gallery plugin on a phone', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The first message does not contain "cancel", so only its code can mark it as a cancellation.
  it.each([
    ['closed by the user', rejection('Choosing media was stopped.', 'OS-PLUG-CAMR-0020'), null],
    ['failing', rejection('Choosing media failed.', 'OS-PLUG-CAMR-0018'), 'Choosing media failed.'],
  ])('%s', async (_case, failure, outcome) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    device.galleryFailure = failure;
    const picked = capacitorPhotoPicker().pickFromGallery();
    if (outcome === null) await expect(picked).resolves.toBeNull();
    else await expect(picked).rejects.toThrow(outcome);
  });
});
