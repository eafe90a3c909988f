import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The git-ignored folder that `npm run fetch-reference` fills when no shared copy lies beside the project. */
export const fetchedReferenceDir = join(projectRoot, 'reference-data');

/**
 * Where the published reference data lies: the folder BRIVANTA_REFERENCE_DIR names, else the shared copy
 * beside the project where there is one, else the project's own fetched copy.
 */
export function referenceDir(): string {
  const named = process.env.BRIVANTA_REFERENCE_DIR;
  if (named) return resolve(named);
  const shared = join(projectRoot, '..', 'shared', 'reference');
  return existsSync(shared) ? resolve(shared) : fetchedReferenceDir;
}

/** The git-ignored folder that receives the application's built-in content. */
export const generatedDir = join(projectRoot, 'src', 'reference', 'generated');

export interface GeneratorContext {
  /** Absolute path of a file inside the reference folder. */
  input(relative: string): string;
  /** Absolute path of a file inside the generated folder. */
  output(relative: string): string;
  readJson<T = unknown>(relative: string): T;
  /** Writes a file below the generated folder, creating folders as needed. */
  write(relative: string, content: string | Uint8Array): void;
  writeJson(relative: string, value: unknown): void;
}

export function makeContext(ref = referenceDir(), generated = generatedDir): GeneratorContext {
  return {
    input: (relative) => join(ref, relative),
    output: (relative) => join(generated, relative),
    readJson: <T>(relative: string) => JSON.parse(readFileSync(join(ref, relative), 'utf8')) as T,
    write(relative, content) {
      const target = join(generated, relative);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, content);
    },
    writeJson(relative, value) {
      this.write(relative, JSON.stringify(value));
    },
  };
}

/**
 * One step of the content build. `inputs` are paths inside the reference folder, `sources` are project
 * files (relative to the project root) whose change must also rebuild the step, `outputs` are paths inside
 * the generated folder.
 */
export interface Generator {
  name: string;
  inputs: string[];
  sources: string[];
  outputs: string[];
  run(ctx: GeneratorContext): void | Promise<void>;
}
