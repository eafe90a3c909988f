// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { singleQuotedJsonChunk } from './json-chunk-plugin';

/** Runs a chunk's code as a function body and hands back its default export. */
const run = (code: string): unknown =>
  new Function(code.replace(/export\{(\w+) as default\};?\s*$/, 'return $1;'))();

/** A chunk as the minifier writes it: the JSON text in a template literal, with a template's escapes. */
const templateChunk = (value: unknown) =>
  `var e=JSON.parse(\`${JSON.stringify(value).replace(/\\/g, '\\\\').replace(/`/g, '\\`').replace(/\$\{/g, '\\${')}\`);export{e as default};`;

describe('JSON chunks in single quotes', () => {
  it.each([
    ['apostrophes', { title: "The organization's plan", quoted: "'a'" }],
    ['backslashes before quotes', { path: "C:\\'dir\\\\'", escaped: 'say \\"hi\\"' }],
    ['template markers', { text: 'costs ${price} and `code`' }],
    ['escaped line breaks', { text: 'one\ntwo\u2028three' }],
  ])('%s: the same value as the template literal', (_name, value) => {
    const code = singleQuotedJsonChunk(templateChunk(value));
    expect(code).toMatch(/^var e=JSON\.parse\('/);
    expect(run(code!)).toEqual(value);
  });

  it.each([
    ['a raw line break in the template', 'var e=JSON.parse(`{"a":"x\ny"}`);export{e as default};'],
    ['other code', 'var e={a:1};export{e as default};'],
    ['code around the JSON', 'import x from"./y.js";var e=JSON.parse(`{}`);export{e as default};'],
  ])('leaves %s as it is', (_name, code) => {
    expect(singleQuotedJsonChunk(code)).toBeUndefined();
  });
});
