import type { JsonSchema, RootSchema } from './types';

let loading: Promise<RootSchema> | undefined;

/** The OSCAL document schema in the stored key form, read from the built-in content on first use. */
export function oscalCompleteSchema(): Promise<RootSchema> {
  loading ??= import('../generated/oscal-complete-schema').then((module) => module.default);
  return loading;
}

/** One definition of the OSCAL document schema by its stored name ("system_security_plan"). */
export async function oscalDefinition(name: string): Promise<JsonSchema> {
  const schema = await oscalCompleteSchema();
  const definition = Object.hasOwn(schema.definitions, name) ? schema.definitions[name] : undefined;
  if (definition === undefined) throw new Error(`The OSCAL schema has no definition "${name}"`);
  return definition;
}
