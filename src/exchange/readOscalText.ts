/**
 * Reads the text of an OSCAL JSON file that comes from outside: bounded in size and depth, and free of keys
 * that would reach an object's prototype once the document is handled by ordinary code.
 */

/** Well above the largest published catalog (about 10 MB), well below what would stall the page. */
export const maxOscalTextLength = 64 * 1024 * 1024;
/** OSCAL documents nest some twenty levels deep; anything far deeper is not a document. */
export const maxOscalDepth = 128;

const prototypeKeys = new Set(['__proto__', 'constructor', 'prototype']);

/** A file the importers refuse before any conversion; its message is meant for the user. */
export class OscalTextError extends Error {
  override name = 'OscalTextError';
}

/** The deepest nesting of arrays and objects in a JSON text, or `limit + 1` as soon as it passes the limit. */
function nestingDepth(text: string, limit: number): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (inString) {
      if (code === 0x5c) index += 1; // the character after a backslash is escaped
      else if (code === 0x22) inString = false;
    } else if (code === 0x22) {
      inString = true;
    } else if (code === 0x7b || code === 0x5b) {
      depth += 1;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > limit) return deepest;
      }
    } else if (code === 0x7d || code === 0x5d) {
      depth -= 1;
    }
  }
  return deepest;
}

/** The first key that could reach a prototype, with its place, found without recursion. */
function findPrototypeKey(root: unknown): string | undefined {
  const pending: [unknown, string][] = [[root, '']];
  while (pending.length > 0) {
    const [value, path] = pending.pop()!;
    if (value === null || typeof value !== 'object') continue;
    if (Array.isArray(value)) {
      value.forEach((item, position) => pending.push([item, `${path}/${position}`]));
      continue;
    }
    for (const [key, item] of Object.entries(value)) {
      if (prototypeKeys.has(key)) return `${path}/${key}`;
      pending.push([item, `${path}/${key}`]);
    }
  }
  return undefined;
}

/** Parses the text of an OSCAL JSON file; an absent text counts as an empty one. */
export function readOscalText(text: string | undefined | null): unknown {
  // A byte order mark is not part of the JSON text; editors on some platforms write one.
  const content = (text ?? '').replace(/^\uFEFF/, '');
  if (content.trim() === '') throw new OscalTextError('The file is empty.');
  if (content.length > maxOscalTextLength) {
    throw new OscalTextError(`The file is larger than ${maxOscalTextLength / 1024 / 1024} MB.`);
  }
  if (nestingDepth(content, maxOscalDepth) > maxOscalDepth) {
    throw new OscalTextError(`The file nests values more than ${maxOscalDepth} levels deep.`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch (error) {
    throw new OscalTextError(`The file is not valid JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  const prototypeKey = findPrototypeKey(parsed);
  if (prototypeKey !== undefined) {
    throw new OscalTextError(`The file holds the key "${prototypeKey.split('/').pop()}" at ${prototypeKey}, which no OSCAL document has.`);
  }
  return parsed;
}
