/*
 * Checks that escaping changes only the spelling of the JSON text: the output is pure ASCII,
 * parses back to an equal value, and matches JSON.stringify exactly when nothing needs escaping.
 */
import { describe, expect, it } from 'vitest';
import { asciiJson } from './json-module';

describe('asciiJson', () => {
  it.each([
    ['accented letters and typographic quotes', { title: 'Système “critique” – niveau élevé' }],
    ['characters outside the basic plane', { note: 'meter 🔋 and 𝔸' }],
    ['line and paragraph separators', { text: 'a\u2028b\u2029c' }],
    ['escapes JSON already has', { text: 'quote " backslash \\ newline \n tab \t' }],
    ['non-ASCII keys at any depth', { clé: [{ ü: 'ß' }] }],
  ])('%s: plain ASCII text that parses to the same value', (_name, value) => {
    const text = asciiJson(value);
    // Space to tilde also shuts out raw control characters, which JSON.stringify has already
    // escaped.
    expect(text).toMatch(/^[\x20-\x7e]*$/);
    expect(JSON.parse(text)).toEqual(value);
  });

  it('leaves ASCII content exactly as JSON.stringify writes it', () => {
    const value = { uuid: 'a-b', list: [1, true, null, 'x'] };
    expect(asciiJson(value)).toBe(JSON.stringify(value));
  });
});
