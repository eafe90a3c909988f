import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loadGeneratedJson, readGeneratedJson } from './generatedJson';

const unusedAddress = new URL('http://page.invalid/assets/unused.json');
// Held in a variable: Vite rewrites `new URL(…, import.meta.url)` into an address on the page.
const here = import.meta.url;
const onDisk = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`./generated/${name}`, here), 'utf8'));

describe('generated JSON content under Node', () => {
  it.each(['catalog.json', 'information-types.json'])('reads %s from the generated folder', async (name) => {
    expect(await readGeneratedJson(name, unusedAddress)).toEqual(onDisk(name));
  });

  it('gives every caller of a load the same object, and a read a new one', async () => {
    const first = await loadGeneratedJson('information-types.json', unusedAddress);
    expect(await loadGeneratedJson('information-types.json', unusedAddress)).toBe(first);
    expect(await readGeneratedJson('information-types.json', unusedAddress)).not.toBe(first);
  });

  it('reports a missing file at every call rather than keeping the failure', async () => {
    for (let call = 0; call < 2; call += 1)
      await expect(loadGeneratedJson('no-such-content.json', unusedAddress)).rejects.toThrow(/ENOENT/);
  });
});
