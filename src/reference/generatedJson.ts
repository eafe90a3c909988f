/**
 * Large built-in content ships as a JSON file beside the page rather than as code: the page fetches it and
 * lets the browser parse the response, which costs little more than JSON.parse of the text, whereas a chunk
 * of code makes V8 read a megabyte string literal before it can parse it. Under Node (unit tests, scripts)
 * there is no page to fetch from, so the same file is read from the generated folder on disk.
 */

/** This module's own address, held in a variable: Vite rewrites `new URL(…, import.meta.url)` into a page address. */
const moduleAddress = import.meta.url;

/** The module name is kept out of sight of the bundler, which must not try to bundle it for the page. */
const nodeFileSystem = 'node:fs/promises';

interface NodeFileSystem {
  readFile(file: URL, encoding: 'utf8'): Promise<string>;
}

function runsInNode(): boolean {
  const host = globalThis as { process?: { versions?: { node?: unknown } } };
  return typeof host.process?.versions?.node === 'string';
}

/**
 * Reads the generated JSON file `name` (e.g. "catalog.json") anew. `pageAddress` is where the page finds it:
 * `new URL('./generated/<name>', import.meta.url)` written out in the calling module, so that the build
 * emits the file as a hashed asset and puts its address there.
 */
export async function readGeneratedJson<T>(name: string, pageAddress: URL): Promise<T> {
  if (runsInNode()) {
    const { readFile } = (await import(/* @vite-ignore */ nodeFileSystem)) as NodeFileSystem;
    return JSON.parse(await readFile(new URL(`./generated/${name}`, moduleAddress), 'utf8')) as T;
  }
  const response = await fetch(pageAddress);
  if (!response.ok)
    throw new Error(
      `The built-in content ${name} could not be loaded (${response.status} ${response.statusText})`,
    );
  return (await response.json()) as T;
}

const loaded = new Map<string, Promise<unknown>>();

/**
 * The content of the generated JSON file `name`, read once: every call gets the same object, as it would from
 * a module. A failed read is forgotten so that a retry reads the file again.
 */
export function loadGeneratedJson<T>(name: string, pageAddress: URL): Promise<T> {
  let load = loaded.get(name);
  if (!load) {
    load = readGeneratedJson<T>(name, pageAddress).catch((error: unknown) => {
      loaded.delete(name);
      throw error;
    });
    loaded.set(name, load);
  }
  return load as Promise<T>;
}
