/*
 * Checks that a picture is recognised by its leading bytes alone. Hand-built heads go straight to
 * `hasPictureSignature`, while `isPictureContent` gets blobs and reads the bytes itself.
 */
import { describe, expect, it } from 'vitest';
import { hasPictureSignature, isPictureContent } from './isPictureContent';

/**
 * Joins strings and byte lists into one array, one byte per character, so strings should stay
 * ASCII: `bytes([0x89], 'PN')` gives 0x89, 0x50, 0x4e.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );

describe('hasPictureSignature', () => {
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF')],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a])],
    ['WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBP')],
    ['HEIC', bytes([0, 0, 0, 0x18], 'ftypheic')],
    ['HEIF of a phone camera', bytes([0, 0, 0, 0x1c], 'ftypmif1')],
  ])('takes %s', (_kind, head) => {
    expect(hasPictureSignature(head)).toBe(true);
  });

  // RIFF and ftyp also open other formats, so the four bytes at offset 8 decide. A head cut short
  // fails because reading past its end gives undefined, which equals no byte.
  it.each([
    ['an HTML page named .jpg', bytes('<!doctype html>')],
    ['a Windows program', bytes('MZ', [0x90, 0, 3, 0, 0, 0, 4, 0, 0, 0])],
    ['a PDF', bytes('%PDF-1.7')],
    ['a WAVE sound (RIFF, not WebP)', bytes('RIFF', [0x24, 0, 0, 0], 'WAVE')],
    ['an MP4 video (ftyp, not HEIC)', bytes([0, 0, 0, 0x18], 'ftypisom')],
    ['a PNG cut short', bytes([0x89], 'PN')],
    ['an empty file', bytes()],
  ])('refuses %s', (_kind, head) => {
    expect(hasPictureSignature(head)).toBe(false);
  });
});

describe('isPictureContent', () => {
  it('reads the first bytes of the file, not its stated type', async () => {
    const page = new Blob(['<html></html>'], { type: 'image/jpeg' });
    const png = new Blob([bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a], 'rest of the picture')]);
    expect(await isPictureContent(page)).toBe(false);
    expect(await isPictureContent(png)).toBe(true);
  });
});
