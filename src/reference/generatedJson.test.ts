/*
 * Checks the JSON content readers from two sides. The first group runs them under Node, where the
 * result must equal the file in the generated folder whatever address is passed. The second hands
 * readContentResponse bodies built in memory, gzipped or plain and cut into chunks at awkward
 * places, and expects the same object or a rejection.
 */
import { readFileSync } from 'node:fs';
import { gunzipSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { loadGeneratedJson, readContentResponse, readGeneratedJson } from './generatedJson';

/**
 * The .invalid domain is reserved and never resolves, so a read that went to the network would
 * fail.
 */
const unusedAddress = new URL('http://page.invalid/assets/unused.json');
// Held in a variable: Vite rewrites `new URL(…, import.meta.url)` into an address on the page.
const here = import.meta.url;
/**
 * Parses the file anew at each call, independently of the readers being tested.
 */
const onDisk = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`./generated/${name}`, here), 'utf8'));

describe('generated JSON content under Node', () => {
  it.each(['catalog.json', 'information-types.json'])('reads %s from the generated folder', async (name) => {
    expect(await readGeneratedJson(name, unusedAddress)).toEqual(onDisk(name));
  });

  it.each(['catalog.json', 'information-types.json'])(
    'has a gzip copy of %s, which the page fetches, holding the same bytes',
    (name) => {
      // Compares the inflated bytes, so the compression level does not matter but a copy left
      // behind by a changed JSON file fails.
      const copy = readFileSync(new URL(`./generated/${name}.gz`, here));
      expect(gunzipSync(copy).equals(readFileSync(new URL(`./generated/${name}`, here)))).toBe(true);
    },
  );

  it('gives every caller of a load the same object, and a read a new one', async () => {
    const first = await loadGeneratedJson('information-types.json', unusedAddress);
    // toBe compares identity: loaded content is shared, so a change made by one caller would be
    // seen by the others.
    expect(await loadGeneratedJson('information-types.json', unusedAddress)).toBe(first);
    expect(await readGeneratedJson('information-types.json', unusedAddress)).not.toBe(first);
  });

  it('reports a missing file at every call rather than keeping the failure', async () => {
    // ENOENT is Node's code for a missing file, so both calls must fail with the disk error.
    for (let call = 0; call < 2; call += 1)
      await expect(loadGeneratedJson('no-such-content.json', unusedAddress)).rejects.toThrow(/ENOENT/);
  });
});

/** A response whose body arrives in the given chunks, as a network delivers it. */
function responseOf(...chunks: Uint8Array[]): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk);
      // Without the close, a reader would wait forever for another chunk.
      controller.close();
    },
  });
  return new Response(body);
}

describe('reading a fetched content file', () => {
  const content = { 'e350718b-db0c-4bc0-8852-42ab3f22db5b': { title: 'Corrective Action', levels: [1, 2] } };
  const text = new TextEncoder().encode(JSON.stringify(content));
  const gzipped = new Uint8Array(gzipSync(text));

  // Gzip data opens with a two-byte mark, which a one-byte first chunk splits. The forty slices
  // cover bytes 0 to 159 and the last one the rest; subarray stops at the end of the data, so
  // later slices may be empty.
  it.each([
    ['the gzip copy', [gzipped]],
    ['the gzip copy whose first chunk holds one byte', [gzipped.subarray(0, 1), gzipped.subarray(1)]],
    [
      'the gzip copy in many small chunks',
      Array.from({ length: 40 }, (_, at) => gzipped.subarray(at * 4, at * 4 + 4)).concat([
        gzipped.subarray(160),
      ]),
    ],
    ['the JSON text that a server inflated on the way', [text]],
    ['the JSON text in two chunks', [text.subarray(0, 1), text.subarray(1)]],
  ])('reads %s', async (_case, chunks) => {
    expect(await readContentResponse(responseOf(...chunks))).toEqual(content);
  });

  // A gzip file ends in an 8-byte trailer of checksum and length, so cutting 12 bytes removes it
  // and 4 bytes of compressed data.
  it.each([
    ['an empty body', []],
    ['a cut-off gzip copy', [gzipped.subarray(0, gzipped.length - 12)]],
    ['a text that is not JSON', [new TextEncoder().encode('<html>Not found</html>')]],
  ])('refuses %s', async (_case, chunks) => {
    await expect(readContentResponse(responseOf(...chunks))).rejects.toThrow();
  });
});
