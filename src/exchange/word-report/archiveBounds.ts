// Bounds on a template archive, checked before anything unpacks it: its size, its number of entries, the
// unpacked size of each XML part (which the filler holds as text and parses) and the total size of its
// unpacked entries. An entry that claims a small size but unpacks to more is caught by
// unpacking it with a budget, slice by slice, so a crafted archive cannot fill the page's memory.
import type PizZip from 'pizzip';
import { WordTemplateError } from './errors';

/** The parts the filler reads and parses as XML text. */
export const isXmlPart = (name: string): boolean => /\.(xml|rels)$/i.test(name);

export interface ArchiveBounds {
  maxArchiveBytes: number;
  maxEntries: number;
  /** Each XML part, unpacked: real agency templates reach about 12 MB in their document part. */
  maxXmlPartBytes: number;
  maxUncompressedBytes: number;
}

const mebibyte = 1024 * 1024;

/** Far above any real report template, far below what would strain the page. */
export const templateArchiveBounds: ArchiveBounds = {
  maxArchiveBytes: 20 * mebibyte,
  maxEntries: 2000,
  maxXmlPartBytes: 32 * mebibyte,
  maxUncompressedBytes: 200 * mebibyte,
};

/** The archive reader's view of one stored entry (not part of its published types). */
interface StoredEntry {
  compressedSize: number;
  uncompressedSize: number;
  compressionMethod: string;
  getCompressedContent(): Uint8Array | string | number[];
}

const deflateMethod = '\x08\x00';
const storedMethod = '\x00\x00';

// At most about 1032 bytes come out of one deflated byte, so one slice unpacks to at most ~16 MiB.
const inputSlice = 16 * 1024;

const megabytes = (bytes: number): string => `${Math.round(bytes / mebibyte)} MB`;

const tooLarge = (detail: string) =>
  new WordTemplateError('too-large', `The template is too large to use: ${detail}.`);

export const damagedArchive = () =>
  new WordTemplateError(
    'corrupt',
    'The file looks like a Word document, but its archive is damaged and cannot be opened.',
  );

/** Refuses an archive of more bytes than the bounds allow, before it is opened. */
export function checkArchiveSize(byteLength: number, bounds: ArchiveBounds): void {
  if (byteLength > bounds.maxArchiveBytes)
    throw tooLarge(`it is larger than ${megabytes(bounds.maxArchiveBytes)}`);
}

function storedEntry(file: PizZip.ZipObject): StoredEntry | undefined {
  const data = (file as unknown as { _data?: Partial<StoredEntry> })._data;
  return data && typeof data.getCompressedContent === 'function' && typeof data.uncompressedSize === 'number'
    ? (data as StoredEntry)
    : undefined;
}

const asBytes = (content: Uint8Array | string | number[]): Uint8Array =>
  content instanceof Uint8Array
    ? content
    : typeof content === 'string'
      ? Uint8Array.from(content, (character) => character.charCodeAt(0))
      : Uint8Array.from(content);

/** Unpacks deflated bytes and counts them, giving up as soon as they pass `limit`. */
export async function inflatedLengthWithin(compressed: Uint8Array, limit: number): Promise<number> {
  const stream = new DecompressionStream('deflate-raw');
  const writer = stream.writable.getWriter();
  const reader = stream.readable.getReader();
  let stopped = false;
  const feeding = (async () => {
    for (let start = 0; start < compressed.length && !stopped; start += inputSlice) {
      await writer.write(compressed.slice(start, start + inputSlice));
    }
    if (!stopped) await writer.close();
  })();
  // Cancelling the output fails the pending input; that failure is the expected end of the feed.
  feeding.catch(() => undefined);

  let length = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      length += value.byteLength;
      if (length > limit) {
        stopped = true;
        await reader.cancel();
        break;
      }
    }
  } catch {
    stopped = true;
    throw damagedArchive();
  }
  await feeding.catch(() => undefined);
  return length;
}

/**
 * Checks an opened archive against the bounds before any entry is unpacked for use. The archive reader itself
 * insists that each entry unpacks to exactly its stated size, so once every stated size is proven here the
 * later unpacking is bounded too.
 */
export async function checkArchiveEntries(zip: PizZip, bounds: ArchiveBounds): Promise<void> {
  const files = Object.values(zip.files);
  if (files.length > bounds.maxEntries) throw tooLarge(`it holds more than ${bounds.maxEntries} files`);

  const named = files.flatMap((file) => {
    const entry = storedEntry(file);
    return entry ? [{ name: file.name, entry }] : [];
  });
  const entries = named.map(({ entry }) => entry);
  const statedTotal = entries.reduce((total, entry) => total + entry.uncompressedSize, 0);
  const unpackedTooLarge = () =>
    tooLarge(`it unpacks to more than ${megabytes(bounds.maxUncompressedBytes)}`);
  if (statedTotal > bounds.maxUncompressedBytes) throw unpackedTooLarge();
  const largePart = named.find(
    ({ name, entry }) => isXmlPart(name) && entry.uncompressedSize > bounds.maxXmlPartBytes,
  );
  if (largePart) {
    throw tooLarge(`its part "${largePart.name}" unpacks to more than ${megabytes(bounds.maxXmlPartBytes)}`);
  }

  for (const entry of entries) {
    if (entry.compressionMethod === storedMethod) {
      if (entry.compressedSize !== entry.uncompressedSize) throw damagedArchive();
    } else if (entry.compressionMethod === deflateMethod) {
      const length = await inflatedLengthWithin(
        asBytes(entry.getCompressedContent()),
        entry.uncompressedSize,
      );
      // More than stated: the archive lies about its sizes, the way an archive built to exhaust memory does.
      if (length > entry.uncompressedSize) throw unpackedTooLarge();
      if (length !== entry.uncompressedSize) throw damagedArchive();
    } else {
      throw damagedArchive();
    }
  }
}
