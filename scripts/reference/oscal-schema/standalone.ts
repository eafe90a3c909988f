/**
 * Validation code generated ahead of time for the definitions the document stores check, in one ES module
 * whose functions share the code of the definitions they have in common. Compiling the whole document schema
 * in the page costs about half a second; loading the generated module costs a small part of that.
 */
import Ajv, { _ } from 'ajv';
import addFormats from 'ajv-formats';
import standaloneCode from 'ajv/dist/standalone';
import type { JsonSchema, RootSchema } from '../../../src/reference/schema';

export const validatorFormats = ['date-time', 'date', 'uri', 'uri-reference', 'email'] as const;

// The generated code takes its format checks from ajv-formats, imported under this name.
const formatsImport = 'import { fullFormats } from "ajv-formats/dist/formats.js";\n';

/** Keywords that only annotate; the generated code would carry them as dead constants, so they are dropped. */
const annotations = new Set(['title', 'description', '$comment', 'examples']);

function withoutAnnotations(node: unknown, isSchemaMap = false): unknown {
  if (Array.isArray(node)) return node.map((item) => withoutAnnotations(item));
  if (node === null || typeof node !== 'object') return node;
  return Object.fromEntries(
    Object.entries(node)
      // Inside "properties" or "definitions" the keys are names, so a property called "title" stays.
      .filter(([key]) => isSchemaMap || !annotations.has(key))
      .map(([key, value]) => [
        key,
        key === 'enum' || key === 'required'
          ? value
          : withoutAnnotations(value, !isSchemaMap && (key === 'properties' || key === 'definitions')),
      ]),
  );
}

export function newValidatorCompiler(schema: RootSchema): Ajv {
  const ajv = new Ajv({
    strict: true,
    allErrors: true,
    code: { source: true, esm: true, formats: _`fullFormats` },
  });
  addFormats(ajv, [...validatorFormats]);
  ajv.addSchema(withoutAnnotations(schema) as JsonSchema);
  return ajv;
}

/** The text of an ES module that exports, under each definition's name, the function validating against it. */
export function validatorModule(schema: RootSchema, definitions: readonly string[]): string {
  const ajv = newValidatorCompiler(schema);
  const refs = Object.fromEntries(definitions.map((name) => [name, `${schema.$id}#/definitions/${name}`]));
  const code = standaloneCode(ajv, refs);
  if (/\brequire\(/.test(code)) throw new Error('The generated validation code requires a CommonJS module');
  return `${formatsImport}${code}\n`;
}
