/** The picture format by its first bytes, whatever the upload claims. */
export function detectImageType(bytes: Uint8Array): { contentType: string; extension: string } | undefined {
  // Reading past the end of a typed array gives undefined, so an upload shorter than the signature
  // simply fails to match.
  const starts = (...signature: number[]) => signature.every((byte, index) => bytes[index] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a))
    return { contentType: 'image/png', extension: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { contentType: 'image/jpeg', extension: 'jpg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { contentType: 'image/gif', extension: 'gif' };
  const riff = starts(0x52, 0x49, 0x46, 0x46);
  // RIFF also wraps other formats such as WAV, so the letters WEBP at bytes 8 to 11 must match
  // too.
  const webp = bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50;
  if (riff && webp) return { contentType: 'image/webp', extension: 'webp' };
  return undefined;
}
