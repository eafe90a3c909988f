import { gzipSync } from 'node:zlib';
import type { GeneratorContext } from './context';

/** The type of a generated module's content, written with the names it takes from src/reference/types.ts. */
export interface ContentType {
  type: string;
  uses: string[];
}

/** The files of one generated content module: its JSON data, the module that loads it, and that module's type. */
export function jsonModuleFiles(name: string): string[] {
  return [`${name}.json`, `${name}.js`, `${name}.d.ts`];
}

/**
 * JSON text with every character outside ASCII written as a \u escape. The page's bundle carries content as
 * the text of one JSON.parse call, and V8 reads and parses a one-byte string markedly faster than one that a
 * single accented letter or typographic quote turns into a two-byte string; a fetched file decodes to such a
 * one-byte string too.
 */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u0080-\uffff]/g,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** Writes content as a JSON file alone. */
export function writeJsonFile(ctx: GeneratorContext, name: string, value: unknown): void {
  ctx.write(`${name}.json`, asciiJson(value));
}

/** The files of content that the page fetches: the JSON file and its gzip copy. */
export function fetchedJsonFiles(name: string): string[] {
  return [`${name}.json`, `${name}.json.gz`];
}

/**
 * Writes content that the page fetches as a file rather than imports as a module (see
 * src/reference/generatedJson.ts): the JSON file, which Node reads, and a gzip copy of it, which the page
 * fetches. The desktop host hands every response to Chromium through the DevTools protocol, at a cost
 * that grows with the body, and `vite preview` compresses each response anew: a body compressed once at
 * build time makes both several times cheaper, and the page inflates it faster than either. The copy is
 * the same at every build (gzip with no file name or time in its header).
 */
export function writeFetchedJsonFile(ctx: GeneratorContext, name: string, value: unknown): void {
  const text = asciiJson(value);
  ctx.write(`${name}.json`, text);
  ctx.write(`${name}.json.gz`, gzipSync(text, { level: 9 }));
}

/**
 * Writes content as a JSON file with a one-line module beside it and a declaration of its type. The page
 * imports the module; the type checker reads only the declaration, never megabytes of JSON.
 */
export function writeJsonModule(
  ctx: GeneratorContext,
  name: string,
  value: unknown,
  type: ContentType,
): void {
  writeJsonFile(ctx, name, value);
  writeJsonModuleWrapper(ctx, name, type);
}

/** The loading module and the type declaration of a JSON file that is already in the generated folder. */
export function writeJsonModuleWrapper(ctx: GeneratorContext, name: string, type: ContentType): void {
  const banner = '// Written by the content build (scripts/reference); do not edit.\n';
  ctx.write(`${name}.js`, `${banner}export { default } from './${name}.json';\n`);
  const uses = type.uses.length > 0 ? `import type { ${type.uses.join(', ')} } from '../types';\n\n` : '';
  ctx.write(
    `${name}.d.ts`,
    `${banner}${uses}declare const content: ${type.type};\nexport default content;\n`,
  );
}
