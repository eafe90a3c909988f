// @vitest-environment node
// The fetch command end to end, against a local mirror that serves the reference copies of this machine.
import { execFile } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
  mkdirSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildContent } from './build';
import { projectRoot, referenceDir } from './context';
import { generators } from './index';
import { publicAddress, publishedFile, publishedFiles } from './published';
import { sha256Of } from './sums';

const lowBaseline = publishedFile('sp800-53-rev5/NIST_SP-800-53_rev5_LOW-baseline_profile.json')!;
const schema = publishedFile('oscal-schema-1.0.0/oscal_poam_schema.json')!;
/**
 * Reads from the folder this process resolves, not from a case's temporary one, so the reference
 * data must already be on the machine: the next line reads a file while the module loads.
 */
const localCopy = (file: string) => readFileSync(join(referenceDir(), file));
/**
 * One five-letter word replaces another, so the length stays the same and the sum is what tells
 * the copies apart.
 */
const altered = Buffer.from(localCopy(lowBaseline.file).toString('utf8').replace('"Final"', '"Draft"'));

/** What the mirror answers for a published file instead of its bytes. */
type Answer = { kind: 'bytes'; bytes: Buffer } | { kind: 'status'; status: number };
/**
 * Overrides for a single case, keyed by published file; a file without an entry is served from its
 * local copy.
 */
const answers = new Map<string, Answer>();
/**
 * Published files asked of the mirror, in order of arrival. Unknown paths get a 404 and are not
 * recorded.
 */
const requested: string[] = [];
let server: Server;
let mirror: string;
/** An address where nothing listens. */
let unreachable: string;

beforeAll(async () => {
  // A request carries only a path, so the addresses are built on a placeholder host and reduced to
  // their pathname.
  const byPath = new Map(
    publishedFiles.map((entry) => [new URL(publicAddress('http://x', entry)).pathname, entry]),
  );
  server = createServer((request, response) => {
    const entry = byPath.get(request.url ?? '');
    if (entry) requested.push(entry.file);
    const answer: Answer = !entry
      ? { kind: 'status', status: 404 }
      : (answers.get(entry.file) ?? { kind: 'bytes', bytes: localCopy(entry.file) });
    if (answer.kind === 'status') response.writeHead(answer.status).end();
    else response.writeHead(200, { 'content-type': 'application/json' }).end(answer.bytes);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // address is therefore read after the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mirror = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Listening and closing again yields a port that was just free, so a connection to it is
  // refused. The close is awaited, or the port could still accept.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  unreachable = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const folders: string[] = [];
const freshFolder = () => {
  const folder = mkdtempSync(join(tmpdir(), 'brivanta-reference-'));
  folders.push(folder);
  return folder;
};
afterEach(() => {
  // `splice(0)` empties the list while handing over its folders, so none is removed twice.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  answers.clear();
  requested.length = 0;
});

interface Run {
  code: number;
  stdout: string;
  stderr: string;
}

/** Runs `npm run fetch-reference`'s script as a separate process, as setup does. */
function fetchReference(folder: string, source: string): Promise<Run> {
  // The promise never rejects for a failed run: the exit code is part of the result, for the cases
  // to check. A run that ends without an exit code counts as 1.
  return new Promise((resolve) => {
    // The call must not block, because the mirror answers from this same process; a synchronous
    // run would stall the event loop and leave the script's downloads waiting.
    execFile(
      join(projectRoot, 'node_modules', '.bin', 'tsx'),
      ['scripts/fetch-reference.ts'],
      {
        cwd: projectRoot,
        env: { ...process.env, BRIVANTA_REFERENCE_DIR: folder, BRIVANTA_REFERENCE_SOURCE: source },
      },
      (error, stdout, stderr) =>
        resolve({
          code: error ? Number(error.code ?? 1) : 0,
          stdout: String(stdout),
          stderr: String(stderr),
        }),
    );
  });
}

const filesIn = (folder: string): string[] =>
  existsSync(folder)
    ? readdirSync(folder, { recursive: true, withFileTypes: true })
        .filter((e) => e.isFile())
        .map((e) => join(e.parentPath, e.name))
    : [];

describe('fetching the published reference data', () => {
  it('keeps the files whose sums match, refuses a changed one by its sums, and builds nothing from it', async () => {
    answers.set(lowBaseline.file, { kind: 'bytes', bytes: altered });
    const folder = freshFolder();
    // The trailing slash is deliberate input: the address expected in the messages below is built
    // from the mirror without one.
    const run = await fetchReference(folder, `${mirror}/`);

    expect(run.code).toBe(1);
    expect(run.stderr).toContain(
      `${lowBaseline.file}: refused, its sha256 is ${sha256Of(altered)} but the published file's is ${lowBaseline.sha256}`,
    );
    expect(run.stderr).toContain(publicAddress(mirror, lowBaseline));
    expect(run.stderr).toContain('BRIVANTA_REFERENCE_SOURCE');
    // One refused file does not stop the rest: every other published file must be there, and
    // nothing else, not even a partial download.
    expect(filesIn(folder).sort()).toEqual(
      publishedFiles
        .filter((entry) => entry !== lowBaseline)
        .map((entry) => join(folder, entry.file))
        .sort(),
    );
    for (const entry of publishedFiles.filter((e) => e !== lowBaseline))
      expect(readFileSync(join(folder, entry.file)).equals(localCopy(entry.file)), entry.file).toBe(true);

    // Neither the gap nor the changed copy, put there by hand, gets past the content build.
    const generated = freshFolder();
    // The generated folder starts empty, so every step that has outputs is stale and its inputs
    // are checked.
    const build = () => buildContent({ reference: folder, generated, generators, log: () => undefined });
    await expect(build()).rejects.toThrow(`${lowBaseline.file}: missing in ${folder}`);
    writeFileSync(join(folder, lowBaseline.file), altered);
    await expect(build()).rejects.toThrow(
      /LOW-baseline_profile\.json: refused, its sha256 is [0-9a-f]{64}.*\n.*Nothing was built/,
    );
    // Sums are checked before the first step runs, so a refusal leaves no output at all.
    expect(filesIn(generated)).toEqual([]);
  });

  it('fetches only what is missing, after which the content builds from the fetched folder', async () => {
    const folder = freshFolder();
    for (const entry of publishedFiles.filter((e) => e !== lowBaseline && e !== schema)) {
      mkdirSync(dirname(join(folder, entry.file)), { recursive: true });
      writeFileSync(join(folder, entry.file), localCopy(entry.file));
    }
    const run = await fetchReference(folder, mirror);

    expect(run).toMatchObject({ code: 0, stderr: '' });
    // Exactly the two absent files were requested, each once; a repeated download or a request for
    // a file already present would lengthen the list.
    expect(requested.sort()).toEqual([schema.file, lowBaseline.file].sort());
    expect(run.stdout).toContain(`fetched ${lowBaseline.file}`);
    const generated = freshFolder();
    await buildContent({ reference: folder, generated, generators, log: () => undefined });
    const outputs = generators.flatMap((generator) => generator.outputs);
    // Filtering for the absent outputs makes a failure list their names.
    expect(outputs.filter((output) => !existsSync(join(generated, output)))).toEqual([]);
  });

  // The source is given as a function because the table is built before `beforeAll` assigns
  // `mirror` and `unreachable`; plain values would be undefined here.
  it.each([
    [
      'the source lacks a file',
      () => answers.set(schema.file, { kind: 'status', status: 404 }),
      () => mirror,
      'http://127.0.0.1:[0-9]+/[^ ]+ answered 404 Not Found',
    ],
    ['the source cannot be reached', () => undefined, () => unreachable, 'could not download .*ECONNREFUSED'],
    [
      // A plain file where the schemas' folder belongs.
      'the folder cannot take a file',
      (folder: string) => writeFileSync(join(folder, dirname(schema.file)), ''),
      () => mirror,
      'could not write',
    ],
  ])('names the file and the reason when %s, and keeps no part of it', async (_, arrange, source, reason) => {
    const folder = freshFolder();
    arrange(folder);
    const run = await fetchReference(folder, source());

    expect(run.code).toBe(1);
    expect(run.stderr).toMatch(new RegExp(`${schema.file}: ${reason}`));
    // Looks for the target file and for `.part` leftovers. The plain file that blocks the schemas'
    // folder in the last row ends in neither, so it does not count.
    expect(filesIn(folder).filter((file) => file.endsWith('.part') || file.endsWith(schema.file))).toEqual(
      [],
    );
  });
});
