const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** Brands of the ISO media file header that mark a HEIC (or generic HEIF) still picture. */
const heicBrands = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1'];

function startsWith(head: Uint8Array, bytes: readonly number[], at = 0): boolean {
  return bytes.every((byte, index) => head[at + index] === byte);
}

/** Whether a file's first 12 bytes are those of a JPEG, PNG, WebP or HEIC picture. */
export function hasPictureSignature(head: Uint8Array): boolean {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return true;
  if (startsWith(head, [0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a])) return true;
  if (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)) return true;
  return startsWith(head, ascii('ftyp'), 4) && heicBrands.some((brand) => startsWith(head, ascii(brand), 8));
}

/** Whether `content` is a picture by its first bytes, whatever its name or stated type says. */
export async function isPictureContent(content: Blob): Promise<boolean> {
  return hasPictureSignature(new Uint8Array(await content.slice(0, 12).arrayBuffer()));
}
