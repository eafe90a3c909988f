/**
 * Large built-in content ships as a file beside the page rather than as code: the page fetches it when it is
 * needed, so start-up never parses it. The page fetches a gzip copy made at build time and inflates it as
 * it arrives: the desktop host hands every response body to Chromium through the DevTools protocol and
 * `vite preview` compresses each response anew, both at a cost that grows with the body, so a body a fifth
 * the size loads two to three times sooner. Under Node (unit tests, scripts) there is no page to fetch
 * from, so the JSON file itself is read from the generated folder on disk.
 */

/** This module's own address, held in a variable: Vite rewrites `new URL(…, import.meta.url)` into a page address. */
const moduleAddress = import.meta.url;

/** The module names are kept out of sight of the bundler, which must not try to bundle them for the page. */
const nodeFileSystem = 'node:fs';
const nodeBuffer = 'node:buffer';

interface NodeFileSystem {
  readFileSync(file: URL): NodeBytes;
}

interface NodeBytes {
  toString(encoding: 'latin1' | 'utf8'): string;
}

interface NodeBufferModule {
  isAscii(bytes: NodeBytes): boolean;
}

function runsInNode(): boolean {
  const host = globalThis as { process?: { versions?: { node?: unknown } } };
  return typeof host.process?.versions?.node === 'string';
}

let nodeModules: Promise<[NodeFileSystem, NodeBufferModule]> | undefined;

async function readFromDisk(name: string): Promise<unknown> {
  nodeModules ??= Promise.all([
    import(/* @vite-ignore */ nodeFileSystem) as Promise<NodeFileSystem>,
    import(/* @vite-ignore */ nodeBuffer) as Promise<NodeBufferModule>,
  ]);
  const [{ readFileSync }, { isAscii }] = await nodeModules;
  // Read at once (only tests and scripts take this path); the content build writes ASCII, whose bytes
  // are the string's characters as they stand, so no UTF-8 decoding is needed.
  const bytes = readFileSync(new URL(`./generated/${name}`, moduleAddress));
  return JSON.parse(bytes.toString(isAscii(bytes) ? 'latin1' : 'utf8'));
}

/** The first two bytes of every gzip stream; a JSON text never starts with them. */
const isGzipStart = (bytes: Uint8Array): boolean => bytes[0] === 0x1f && bytes[1] === 0x8b;

type Bytes = Uint8Array<ArrayBuffer>;

function concatenated(head: Bytes, tail: Bytes): Bytes {
  const whole = new Uint8Array(head.length + tail.length);
  whole.set(head);
  whole.set(tail, head.length);
  return whole;
}

/** The bytes of `reader`, with `first` (already read from it) put back in front. */
function withFirstChunk(first: Bytes, reader: ReadableStreamDefaultReader<Bytes>): ReadableStream<Bytes> {
  return new ReadableStream<Bytes>({
    start(controller) {
      controller.enqueue(first);
    },
    async pull(controller) {
      const { done, value } = await reader.read();
      if (done) controller.close();
      else controller.enqueue(value);
    },
    cancel: (reason) => reader.cancel(reason),
  });
}

/**
 * The JSON content of a fetched content file, inflated as it arrives when it is the gzip copy. A server
 * that sends the copy as `Content-Encoding: gzip` (the browser then inflates it itself) and one that sends
 * the JSON file are read as well: the first bytes tell which one arrived.
 */
export async function readContentResponse(response: Response): Promise<unknown> {
  if (!response.body) return response.json();
  const reader = response.body.getReader();
  let first: Bytes = new Uint8Array();
  while (first.length < 2) {
    const { done, value } = await reader.read();
    if (done) break;
    first = first.length === 0 ? value : concatenated(first, value);
  }
  const bytes = withFirstChunk(first, reader);
  const inflated = (): ReadableStream<Bytes> =>
    bytes.pipeThrough(new DecompressionStream('gzip') as ReadableWritablePair<Bytes, Bytes>);
  return new Response(isGzipStart(first) ? inflated() : bytes).json();
}

/**
 * Reads the generated JSON file `name` (e.g. "catalog.json") anew. `pageAddress` is where the page finds its
 * gzip copy: `new URL('./generated/<name>.gz', import.meta.url)` written out in the calling module, so that
 * the build emits the copy as a hashed asset and puts its address there.
 */
export async function readGeneratedJson<T>(name: string, pageAddress: URL): Promise<T> {
  if (runsInNode()) return (await readFromDisk(name)) as T;
  const response = await fetch(pageAddress);
  if (!response.ok)
    throw new Error(
      `The built-in content ${name} could not be loaded (${response.status} ${response.statusText})`,
    );
  try {
    return (await readContentResponse(response)) as T;
  } catch (cause) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    throw new Error(`The built-in content ${name} could not be read: ${reason}`, { cause });
  }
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
