import { logger } from '@/helpers/logger';
import { platform } from '@/platform/Platform';

const log = logger('PDF');

const partSuffix = '.part';
const longestFileName = 80;

/** 53 bits of a fast non-cryptographic hash, as hex; it only has to tell addresses apart. */
function shortHash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
}

function parseDocumentAddress(address: string): URL {
  const url = new URL(address);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`Not a web address: ${url.protocol}`);
  }
  return url;
}

/**
 * Query parameters that only sign a link or say until when it is valid, as object stores and CDNs
 * add them: a re-signed link to the same file differs only in these. Names are compared without
 * regard to case.
 */
const signingParameterNames = new Set(
  [
    // Amazon S3 (older signatures), Google Cloud Storage (older), Alibaba OSS
    'AWSAccessKeyId',
    'GoogleAccessId',
    'OSSAccessKeyId',
    'Signature',
    'Expires',
    'security-token',
    // CloudFront
    'Key-Pair-Id',
    'Policy',
    // Azure Blob Storage shared access signatures
    'sv',
    'ss',
    'srt',
    'sp',
    'se',
    'st',
    'spr',
    'sip',
    'si',
    'sr',
    'sig',
    'sdd',
    'skoid',
    'sktid',
    'skt',
    'ske',
    'sks',
    'skv',
    'saoid',
    'suoid',
    'scid',
    // Token-signed CDN links
    'token',
    'expires',
    'exp',
    'hdnts',
    '__token__',
    // Tencent COS
    'q-sign-algorithm',
    'q-ak',
    'q-sign-time',
    'q-key-time',
    'q-header-list',
    'q-url-param-list',
    'q-signature',
  ].map((name) => name.toLowerCase()),
);

/** Families of signing parameters, matched at the start of a name without regard to case. */
const signingParameterPrefixes = ['x-amz-', 'x-goog-', 'x-oss-', 'x-cos-'];

function isSigningParameter(name: string): boolean {
  const lower = name.toLowerCase();
  return (
    signingParameterNames.has(lower) || signingParameterPrefixes.some((prefix) => lower.startsWith(prefix))
  );
}

/** The address that tells one document from another: the whole of it but its fragment and signature. */
function documentIdentity(url: URL): string {
  const kept = new URLSearchParams();
  for (const [name, value] of url.searchParams) {
    if (!isSigningParameter(name)) kept.append(name, value);
  }
  const query = kept.toString();
  return `${url.protocol}//${url.host}${url.pathname}${query === '' ? '' : `?${query}`}`;
}

/**
 * Marks the names of this way of keying copies. Copies named by an earlier way (which left the
 * whole query out, so that two documents could share one) are never matched: they are downloaded
 * again.
 */
const copyNameVersion = 'p2';

/**
 * The name of the local copy of a document: a hash of its identity (the address without the
 * parameters that only sign it), then its file name. A re-signed link keeps its copy, while
 * addresses that differ in host, folder or any other parameter get copies of their own. The file
 * name is reduced to letters, digits, dots, dashes and underscores: it comes from outside and must
 * never name another folder.
 */
export function pdfCopyName(address: string): string {
  const url = parseDocumentAddress(address);
  const lastSegment = url.pathname.split('/').pop() ?? '';
  const fileName = decodeURIComponent(lastSegment)
    .replace(/[^\p{L}\p{N}._-]/gu, '_')
    .replace(/^\.+/, '')
    .slice(-longestFileName);
  if (fileName === '') throw new Error(`The address names no file: ${url.origin}${url.pathname}`);
  return `${copyNameVersion}-${shortHash(documentIdentity(url))}-${fileName}`;
}

/** Text for a log line with every web address cut before its query: a signed link's may carry a secret. */
export function withoutQueries(text: string): string {
  return text.replace(/(https?:\/\/[^\s?#]*)[?#]\S*/g, '$1');
}

/** Loads what keeping and reading copies needs, so that the first opening waits for the file only. */
export function preparePdfCopies(): void {
  void platform().documentFiles.prepare();
}

const running = new Map<string, Promise<string>>();

async function downloadOnce(
  address: string,
  name: string,
  onBytes?: (bytes: Uint8Array) => void,
): Promise<string> {
  const files = platform().documentFiles;
  if (await files.exists(name)) {
    log.debug('Using cached file');
    return name;
  }
  log.debug(`Downloading: ${withoutQueries(address)}`);
  // Written under a temporary name and renamed when complete, so a download cut short is never
  // taken for a copy; a temporary file left by an earlier cut is replaced.
  const partName = `${name}${partSuffix}`;
  await files.remove(partName);
  try {
    await files.download(address, partName, onBytes);
    await files.rename(partName, name);
  } catch (error) {
    await files.remove(partName);
    throw error;
  }
  log.debug(`Saved: ${files.pathOf(name)}`);
  return name;
}

/**
 * Makes the local copy of the document at `address` available and gives its file name: the copy
 * already there, or a fresh download. Openings of one document at the same time share one
 * download; the one that starts it may get the bytes from `onBytes` before they are written (see
 * `DocumentFiles.download`).
 */
export function ensurePdfCopy(address: string, onBytes?: (bytes: Uint8Array) => void): Promise<string> {
  let name: string;
  try {
    name = pdfCopyName(address);
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  const pending = running.get(name);
  if (pending) return pending;
  const task = downloadOnce(address, name, onBytes).finally(() => running.delete(name));
  running.set(name, task);
  return task;
}

/** A document's bytes and the file name of its copy. */
export interface PdfFile {
  name: string;
  data: Uint8Array;
}

/**
 * The document at `address`, from its copy or from a fresh download. A download's bytes are given
 * as soon as they are in the page, while the copy is still being written: a failure to write it
 * then only costs the next opening a download.
 */
export function loadPdfFile(address: string): Promise<PdfFile> {
  return new Promise((resolve, reject) => {
    let downloaded = false;
    const copied = ensurePdfCopy(address, (data) => {
      downloaded = true;
      resolve({ name: pdfCopyName(address), data });
    });
    copied.then(
      (name) => {
        if (!downloaded) readPdfCopy(name).then((data) => resolve({ name, data }), reject);
      },
      (error: unknown) => {
        if (!downloaded) reject(error);
        else
          log.debug(
            `Copy not saved: ${withoutQueries(error instanceof Error ? error.message : String(error))}`,
          );
      },
    );
  });
}

/**
 * Removes a copy that turned out not to be a PDF (a server answered with something else than the
 * document), so that the next opening downloads it again instead of failing for good. A copy still
 * being written is removed once it is complete.
 */
export async function discardPdfCopy(name: string): Promise<void> {
  await running.get(name)?.catch(() => undefined);
  await platform().documentFiles.remove(name);
  log.debug(`Discarded unreadable copy: ${name}`);
}

const pdfHeader = new TextEncoder().encode('%PDF-');
/** Readers take a header anywhere in a file's first kilobyte, after junk a server put before it. */
const headerSearchLength = 1024;

/** Whether the bytes begin as a PDF file does. */
export function hasPdfHeader(bytes: Uint8Array): boolean {
  const last = Math.min(bytes.length, headerSearchLength) - pdfHeader.length;
  for (let start = 0; start <= last; start++) {
    if (pdfHeader.every((byte, offset) => bytes[start + offset] === byte)) return true;
  }
  return false;
}

/** The bytes of a copy made by `ensurePdfCopy`. */
export function readPdfCopy(name: string): Promise<Uint8Array> {
  return platform().documentFiles.readBytes(name);
}
