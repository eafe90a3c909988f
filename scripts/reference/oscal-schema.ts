/**
 * The OSCAL document schema in the stored form, converted from NIST's published complete schema, and the
 * validation code of the definitions that the document stores check, generated from it.
 */
import { validatedDefinitions } from '../../src/reference/schema';
import type { Generator } from './context';
import { convertCompleteSchema, type PublishedCompleteSchema } from './oscal-schema/convert';
import { validatorModule } from './oscal-schema/standalone';

const publishedFile = 'oscal-schema-1.0.0/oscal_complete_schema.json';
const schemaName = 'oscal-complete-schema';
const validatorsName = 'oscal-validators';
const banner = '// Written by the content build (scripts/reference); do not edit.\n';

export const oscalSchemaGenerator: Generator = {
  name: 'OSCAL document schema and validators',
  inputs: [publishedFile],
  sources: [
    'scripts/reference/oscal-schema.ts',
    'scripts/reference/oscal-schema/convert.ts',
    'scripts/reference/oscal-schema/layout.ts',
    'scripts/reference/oscal-schema/standalone.ts',
    'src/reference/schema/ownDefinitions.ts',
    'src/reference/schema/validatedDefinitions.ts',
  ],
  outputs: [
    `${schemaName}.json`,
    `${schemaName}.js`,
    `${schemaName}.d.ts`,
    `${validatorsName}.js`,
    `${validatorsName}.d.ts`,
  ],
  run(ctx) {
    const schema = convertCompleteSchema(ctx.readJson<PublishedCompleteSchema>(publishedFile));
    ctx.writeJson(`${schemaName}.json`, schema);
    ctx.write(`${schemaName}.js`, `${banner}export { default } from './${schemaName}.json';\n`);
    ctx.write(
      `${schemaName}.d.ts`,
      `${banner}import type { RootSchema } from '../schema/types';\n\n` +
        'declare const schema: RootSchema;\nexport default schema;\n',
    );
    ctx.write(`${validatorsName}.js`, `${banner}${validatorModule(schema, validatedDefinitions)}`);
    ctx.write(
      `${validatorsName}.d.ts`,
      `${banner}import type { ValidateFunction } from 'ajv';\n\n` +
        validatedDefinitions.map((name) => `export declare const ${name}: ValidateFunction;\n`).join(''),
    );
  },
};
