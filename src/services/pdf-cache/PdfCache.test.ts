/*
 * Covers how a document's address becomes the name of its local copy, and how that copy is
 * downloaded, shared, read and discarded. The naming tests compare pairs of addresses, since a
 * wrong match would show one document in place of another and a missed match would download it
 * again. The other tests run on a fake file store that holds what the network serves, what lies on
 * the device and which addresses were downloaded. They find a copy through the naming function
 * itself, so they do not depend on the hash.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogSink, setLogSink } from '@/helpers/logger';
import { fakePlatform } from '@/testing/setupTests';
import { discardPdfCopy, ensurePdfCopy, loadPdfFile, pdfCopyName, readPdfCopy } from './PdfCache';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('pdfCopyName', () => {
  const file = 'https://cdn.example.org/docs/a.pdf';
  // Signing parameters drop out before the address is hashed, whatever the case of their names:
  // "?id=7&signature=a" and "?id=7&Signature=b" both leave "?id=7". The fragment is left out too,
  // and URL parsing lowers the case of the host.
  it.each([
    ['another signature', `${file}?sig=1`, `${file}?sig=2`],
    ['a signature and no query', `${file}?sig=1`, file],
    ['a fragment', file, `${file}#page=2`],
    ['an upper-case host', 'https://CDN.example.org/docs/a.pdf', file],
    [
      'an S3 signature of another day',
      `${file}?X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Date=20240101T000000Z&X-Amz-Expires=3600&X-Amz-Signature=aa`,
      `${file}?X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Date=20240202T000000Z&X-Amz-Expires=600&X-Amz-Signature=bb`,
    ],
    ['an S3 token in lower case', `${file}?x-amz-security-token=t1`, `${file}?X-Amz-Security-Token=t2`],
    [
      'a CDN signature',
      `${file}?Expires=1&Signature=a&Key-Pair-Id=K1`,
      `${file}?Expires=2&Signature=b&Key-Pair-Id=K1&Policy=p`,
    ],
    [
      'a storage signature',
      `${file}?GoogleAccessId=x&Expires=1&Signature=a`,
      `${file}?X-Goog-Algorithm=GOOG4-RSA-SHA256&X-Goog-Signature=b`,
    ],
    [
      'a blob access signature',
      `${file}?sv=2022-11-02&sr=b&sp=r&st=2024-01-01&se=2024-01-02&skoid=o&sig=a%2Bb`,
      `${file}?sv=2023-01-03&sr=b&sp=r&se=2025-01-02&sig=c`,
    ],
    ['a token and its end', `${file}?token=a&expires=1`, `${file}?token=b&exp=2`],
    ['its own parameter beside a new signature', `${file}?id=7&signature=a`, `${file}?id=7&Signature=b`],
  ])('keeps one copy for the same document with %s', (_case, first, second) => {
    expect(pdfCopyName(first)).toBe(pdfCopyName(second));
  });

  // Whatever does not sign the link counts as written. Case is ignored only when looking for
  // signing parameters, so "Id" and "id" stay apart, and "versionId" still counts beside a
  // signature.
  it.each([
    ['hosts', 'https://one.example.org/a.pdf', 'https://two.example.org/a.pdf'],
    ['folders', 'https://cdn.example.org/anatomy/a.pdf', 'https://cdn.example.org/histology/a.pdf'],
    ['ports', 'https://cdn.example.org/a.pdf', 'https://cdn.example.org:8443/a.pdf'],
    ['schemes', 'http://cdn.example.org/a.pdf', 'https://cdn.example.org/a.pdf'],
    ['ids in the query', 'https://cdn.example.org/file?id=1', 'https://cdn.example.org/file?id=2'],
    ['a query and none', 'https://cdn.example.org/file?id=1', 'https://cdn.example.org/file'],
    ['ids beside one signature', `${file}?id=1&sig=a`, `${file}?id=2&sig=a`],
    [
      'versions of one file',
      `${file}?versionId=1&X-Amz-Signature=a`,
      `${file}?versionId=2&X-Amz-Signature=a`,
    ],
    ['values in another case', `${file}?lang=UZ`, `${file}?lang=uz`],
    ['parameters in another case', `${file}?Id=1`, `${file}?id=1`],
  ])('gives two copies for one file name in two %s', (_case, first, second) => {
    expect(pdfCopyName(first)).not.toBe(pdfCopyName(second));
  });

  // The 14 hex digits are the padded hash. An encoded slash does not split the path, so
  // "..%2F..%2Fsecret.pdf" is one segment: it decodes to "../../secret.pdf", its slashes become
  // underscores, and the leading dots are cut, which leaves "_.._secret.pdf".
  it.each([
    ['a plain name', 'https://cdn.example.org/d/taqdimot-1.pdf', /^p2-[0-9a-f]{14}-taqdimot-1\.pdf$/],
    ['a percent-encoded name', 'https://cdn.example.org/d/Yurak%20tuzilishi.pdf', /-Yurak_tuzilishi\.pdf$/],
    [
      'an encoded folder escape',
      'https://cdn.example.org/d/..%2F..%2Fsecret.pdf',
      /^p2-[0-9a-f]{14}-_.._secret\.pdf$/,
    ],
    ['a hidden-file name', 'https://cdn.example.org/d/.a.pdf', /^p2-[0-9a-f]{14}-a\.pdf$/],
  ])(
    'turns %s into a name inside the folder, apart from the copies of the earlier keying (hash first)',
    (_case, address, pattern) => {
      const name = pdfCopyName(address);
      expect(name).toMatch(pattern);
      expect(name).not.toContain('/');
    },
  );

  // The refusals come from different steps: the URL parser, the scheme check, the decoding of the
  // last segment, or a name with nothing left once its leading dots are cut.
  it.each([
    ['no file name', 'https://cdn.example.org/docs/'],
    ['no path', 'https://cdn.example.org'],
    ['only dots', 'https://cdn.example.org/d/%2E%2E%2E'],
    ['another scheme', 'file:///data/a.pdf'],
    ['not an address', 'a.pdf'],
    ['a malformed escape', 'https://cdn.example.org/%E0%A4%A.pdf'],
  ])('refuses an address with %s', (_case, address) => {
    expect(() => pdfCopyName(address)).toThrow(Error);
  });
});

describe('ensurePdfCopy', () => {
  const address = 'https://cdn.example.org/docs/a.pdf?sig=1';
  let lines: string[];

  beforeEach(() => {
    lines = [];
    const sink: LogSink = (_level, parts) => lines.push(parts.map(String).join(''));
    setLogSink(sink);
  });
  afterEach(() => setLogSink());

  it('downloads a missing copy once and reuses it on later openings', async () => {
    const files = fakePlatform().documentFiles;
    files.served.set(address, bytes('%PDF-1'));

    const name = await ensurePdfCopy(address);
    // Only the signature differs, so this call finds the first copy and the second address is
    // never downloaded.
    expect(await ensurePdfCopy('https://cdn.example.org/docs/a.pdf?sig=2')).toBe(name);

    expect(files.downloads).toEqual([address]);
    expect(await readPdfCopy(name)).toEqual(bytes('%PDF-1'));
    // The temporary ".part" name must be gone once the download is renamed.
    expect([...files.files.keys()]).toEqual([name]);
    // The address is logged without its "?sig=1", because a signed link's query may carry a
    // secret.
    expect(lines).toEqual([
      '[PDF] Downloading: https://cdn.example.org/docs/a.pdf',
      `[PDF] Saved: DATA/${name}`,
      '[PDF] Using cached file',
    ]);
  });

  it('shares one download between openings at the same time', async () => {
    const files = fakePlatform().documentFiles;
    files.served.set(address, bytes('%PDF-1'));
    // The first call registers its promise before it returns, so the second one gets that same
    // promise instead of looking for a file that is not there yet.
    const [first, second] = await Promise.all([ensurePdfCopy(address), ensurePdfCopy(address)]);
    expect(first).toBe(second);
    expect(files.downloads).toHaveLength(1);
  });

  it('leaves nothing at the final name when the stream is cut, and replaces that part later', async () => {
    const files = fakePlatform().documentFiles;
    files.served.set(address, { partial: bytes('%PDF-half') });

    await expect(ensurePdfCopy(address)).rejects.toThrow('Connection reset');
    const name = pdfCopyName(address);
    expect(files.files.has(name)).toBe(false);

    // As if the app had been killed mid-download: a stale part is on disk.
    files.files.set(`${name}.part`, bytes('%PDF-stale'));
    files.served.set(address, bytes('%PDF-whole'));
    // This can start afresh because the failed download has left the map of running ones. The
    // stale part is removed before the new bytes are written.
    await ensurePdfCopy(address);
    expect(await readPdfCopy(name)).toEqual(bytes('%PDF-whole'));
    expect([...files.files.keys()]).toEqual([name]);
  });

  it('fails offline without a copy and leaves no file', async () => {
    const files = fakePlatform().documentFiles;
    await expect(ensurePdfCopy(address)).rejects.toThrow('Network unreachable');
    expect(files.files.size).toBe(0);
  });

  it('uses a copy offline', async () => {
    const files = fakePlatform().documentFiles;
    // Nothing is served in this test, so an attempt to download would fail it.
    files.files.set(pdfCopyName(address), bytes('%PDF-kept'));
    expect(await readPdfCopy(await ensurePdfCopy(address))).toEqual(bytes('%PDF-kept'));
    expect(files.downloads).toEqual([]);
  });

  it('rejects an address it cannot name a copy for without touching the files', async () => {
    const files = fakePlatform().documentFiles;
    // The naming error has to arrive as a rejection, not as a synchronous throw, so that callers
    // handle one kind of failure.
    await expect(ensurePdfCopy('https://cdn.example.org/')).rejects.toThrow(Error);
    expect(files.downloads).toEqual([]);
  });
});

describe('loadPdfFile', () => {
  const address = 'https://cdn.example.org/docs/a.pdf?sig=1';

  it.each([
    ['a download, before its copy is written', false, [address]],
    ['the copy on the device', true, []],
  ])('gives %s', async (_case, copied, downloads) => {
    const files = fakePlatform().documentFiles;
    const name = pdfCopyName(address);
    if (copied) files.files.set(name, bytes('%PDF-copy'));
    else files.served.set(address, bytes('%PDF-copy'));

    const file = await loadPdfFile(address);
    expect(file).toEqual({ name, data: bytes('%PDF-copy') });
    // A download gives its bytes before the part is renamed, so at this point the final name
    // exists only if the copy was there from the start.
    expect(files.files.has(name)).toBe(copied);
    expect(files.downloads).toEqual(downloads);
    // In the download case the writing goes on after the bytes were given, so the final name has
    // to be waited for.
    await vi.waitFor(() => expect([...files.files.keys()]).toEqual([name]));
  });

  it('discards a copy still being written once it is complete, leaving no file', async () => {
    const files = fakePlatform().documentFiles;
    // Loading does not look at the content, so a web page is kept like any document until it is
    // discarded.
    files.served.set(address, bytes('<html>'));
    const { name } = await loadPdfFile(address);
    // Discarding waits for the running download first. Removed any sooner, the copy would come
    // back with the rename.
    await discardPdfCopy(name);
    expect(files.files.size).toBe(0);
    expect(await ensurePdfCopy(address)).toBe(name);
    expect(files.downloads).toEqual([address, address]);
  });

  it('fails as the download does when there is no copy', async () => {
    // No bytes were given before the failure, so the error reaches the caller instead of only the
    // log.
    await expect(loadPdfFile(address)).rejects.toThrow('Network unreachable');
  });
});
