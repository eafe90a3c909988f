/**
 * Reads the text of an OSCAL JSON file that comes from outside: bounded in size and depth, and free of keys
 * that would reach an object's prototype once the document is handled by ordinary code.
 */
import { importOscal, RefusedKeyError, toStoreKeys, type ImportedDocuments } from '../platform/oscal-convert';

/** Well above the largest published catalog (about 10 MB), well below what would stall the page. */
export const maxOscalTextLength = 64 * 1024 * 1024;
/** OSCAL documents nest some twenty levels deep; anything far deeper is not a document. */
export const maxOscalDepth = 128;

/** Keys that reach an object's prototype once ordinary code handles the document, checked after conversion. */
const prototypeKeys: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** A file the importers refuse before any conversion; its message is meant for the user. */
export class OscalTextError extends Error {
  override name = 'OscalTextError';
}

/** Whether the character at `index` (a quote) is escaped: preceded by an odd run of backslashes. */
function isEscaped(text: string, index: number): boolean {
  let backslashes = 0;
  while (text.charCodeAt(index - 1 - backslashes) === 0x5c) backslashes += 1;
  return backslashes % 2 === 1;
}

/**
 * Whether arrays and objects in a JSON text nest deeper than `limit`. String contents are skipped with
 * `indexOf`, so the scan touches little more than the structure; an unterminated string ends the scan and is
 * left to the parser to report.
 */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  const length = text.length;
  for (let index = 0; index < length; index += 1) {
    const code = text.charCodeAt(index);
    if (code === 0x22) {
      let end = text.indexOf('"', index + 1);
      while (end !== -1 && isEscaped(text, end)) end = text.indexOf('"', end + 1);
      if (end === -1) return false;
      index = end;
    } else if (code === 0x7b || code === 0x5b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (code === 0x7d || code === 0x5d) {
      depth -= 1;
    }
  }
  return false;
}

/** Parses the text of an OSCAL JSON file within the size and nesting bounds; an absent text counts as empty. */
function parseBounded(text: string | undefined | null): unknown {
  // A byte order mark is not part of the JSON text; editors on some platforms write one.
  const content = (text ?? '').replace(/^\uFEFF/, '');
  if (content.trim() === '') throw new OscalTextError('The file is empty.');
  if (content.length > maxOscalTextLength) {
    throw new OscalTextError(`The file is larger than ${maxOscalTextLength / 1024 / 1024} MB.`);
  }
  if (nestsDeeperThan(content, maxOscalDepth)) {
    throw new OscalTextError(`The file nests values more than ${maxOscalDepth} levels deep.`);
  }
  try {
    return JSON.parse(content);
  } catch (error) {
    throw new OscalTextError(
      `The file is not valid JSON: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** The file's own key and its place, for a key that is a prototype key once converted ("--proto--" too). */
function refusedKeyMessage(error: RefusedKeyError): OscalTextError {
  return new OscalTextError(
    `The file holds the key "${error.key}" at ${error.path}, which no OSCAL document has.`,
  );
}

const refusing = { refusedKeys: prototypeKeys };

/**
 * Reads an OSCAL JSON file into its documents in the stores' form: bounded parse, then one walk that converts
 * the keys and refuses any that would reach a prototype.
 */
export function readOscalDocuments(text: string | undefined | null): ImportedDocuments {
  const content = parseBounded(text);
  try {
    return importOscal(content, refusing);
  } catch (error) {
    throw error instanceof RefusedKeyError ? refusedKeyMessage(error) : error;
  }
}

/** Parses the text of an OSCAL JSON file and checks it as `readOscalDocuments` does, keeping the published keys. */
export function readOscalText(text: string | undefined | null): unknown {
  const content = parseBounded(text);
  try {
    toStoreKeys(content, refusing);
  } catch (error) {
    throw error instanceof RefusedKeyError ? refusedKeyMessage(error) : error;
  }
  return content;
}
