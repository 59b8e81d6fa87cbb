const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * Repairs text that arrived as UTF-8 bytes but was read one byte per character
 * ("Ã©" becomes "é"). Anything that cannot be such text comes back unchanged: a character
 * above U+00FF, bytes that are not valid UTF-8, or a result that is blank or holds U+FFFD.
 */
export function safelyDecodeUtf8(text: string): string {
  const bytes = new Uint8Array(text.length);
  let hasNonAscii = false;
  for (let index = 0; index < text.length; index += 1) {
    // Every code point up to U+00FF is a single UTF-16 unit, so checking units is enough.
    const unit = text.charCodeAt(index);
    if (unit > 0xff) return text;
    if (unit > 0x7f) hasNonAscii = true;
    bytes[index] = unit;
  }
  // ASCII decodes to itself; skip the decoder for the common case.
  if (!hasNonAscii) return text;

  let decoded: string;
  try {
    decoded = strictUtf8.decode(bytes);
  } catch {
    return text;
  }
  if (decoded.includes('\uFFFD') || decoded.trim() === '') return text;
  return decoded;
}
