import type { Plugin } from 'vite';

/** A chunk that is nothing but one JSON text: `var e=JSON.parse(`…`);export{e as default};`. */
const jsonChunk = /^var ([\w$]+)=JSON\.parse\(`((?:[^`\\]|\\.)*)`\);export\{\1 as default\};?\s*$/s;

/** The code of a JSON chunk with its text in single quotes, or nothing for any other code. */
export function singleQuotedJsonChunk(code: string): string | undefined {
  const match = jsonChunk.exec(code);
  if (!match || /[\n\r]/.test(match[2]!)) return undefined;
  const text = match[2]!.replace(/(\\*)'/g, (_quote, backslashes: string) =>
    backslashes.length % 2 === 0 ? `${backslashes}\\'` : `${backslashes}'`,
  );
  return `var ${match[1]}=JSON.parse('${text}');export{${match[1]} as default};\n`;
}

/**
 * Writes the JSON text of a content chunk as a single-quoted string, not the template literal the minifier
 * chooses: V8 reads a plain string literal markedly faster, and these chunks are megabytes. A template's
 * escapes mean the same in a string, so only quotes need escaping; a text with a raw line break (which only a template may hold) stays as it is.
 */
export function jsonChunkPlugin(): Plugin {
  return {
    name: 'brivanta-json-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const code = singleQuotedJsonChunk(chunk.code);
        if (code !== undefined) chunk.code = code;
      }
    },
  };
}
