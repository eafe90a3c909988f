import type { FieldSelection, FormJsonSchema, OscalRootSchema } from './types';

const definitionPrefix = '#/definitions/';

/**
 * A copy for the form: without the `$id`s, which would move the base of the references inside, and with a title
 * read from its name on every property that has none (lists and references often carry none of their own).
 */
function formCopy(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(formCopy);
  if (node === null || typeof node !== 'object') return node;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(node)) {
    if (key === '$id') continue;
    copy[key] =
      key === 'properties' && value !== null && typeof value === 'object'
        ? titledProperties(value as Record<string, unknown>)
        : formCopy(value);
  }
  return copy;
}

function titledProperties(properties: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(properties).map(([name, property]) => {
      const copied = formCopy(property) as Record<string, unknown>;
      return [name, copied.title === undefined ? { ...copied, title: fieldTitle(name) } : copied];
    }),
  );
}

/** The names of the definitions that a schema refers to, directly or through other definitions. */
export function referencedDefinitions(root: OscalRootSchema, start: unknown): string[] {
  const found = new Set<string>();
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    if (node === null || typeof node !== 'object') return;
    for (const [key, value] of Object.entries(node)) {
      if (key === '$ref' && typeof value === 'string' && value.startsWith(definitionPrefix)) {
        const name = value.slice(definitionPrefix.length);
        if (!found.has(name) && Object.hasOwn(root.definitions, name)) {
          found.add(name);
          visit(root.definitions[name]);
        }
      } else {
        visit(value);
      }
    }
  };
  visit(start);
  return [...found];
}

export function definitionOf(root: OscalRootSchema, definition: string): FormJsonSchema {
  const found = Object.hasOwn(root.definitions, definition) ? root.definitions[definition] : undefined;
  if (found === undefined) throw new Error(`The OSCAL schema has no definition "${definition}"`);
  return found;
}

/**
 * The fields a form shows, in order: `showFields` (those the definition has), else the required ones with
 * `requiredOnly`, else all; never the hidden ones, and never `uuid` unless `showFields` names it, since the form
 * keeps a record's key itself.
 */
export function shownFields(definition: FormJsonSchema, selection: FieldSelection): string[] {
  const properties = Object.keys(definition.properties ?? {});
  const hidden = new Set(selection.hiddenFields ?? []);
  if (selection.showFields) {
    return selection.showFields.filter((field) => properties.includes(field) && !hidden.has(field));
  }
  const required = new Set(definition.required ?? []);
  return properties.filter(
    (field) => field !== 'uuid' && !hidden.has(field) && (!selection.requiredOnly || required.has(field)),
  );
}

export interface FormSchemaOptions extends FieldSelection {
  title?: string;
  description?: string;
  /** Further fields of the form's own, beside the definition's. */
  extraProperties?: Record<string, FormJsonSchema>;
}

export interface FormSchema {
  schema: FormJsonSchema;
  fields: string[];
}

/**
 * The schema a form draws and validates: the shown fields of the definition with the definitions they refer to,
 * under an `$id` of its own so that the validator compiles it once.
 */
export function buildFormSchema(
  root: OscalRootSchema,
  definitionName: string,
  options: FormSchemaOptions,
): FormSchema {
  const definition = definitionOf(root, definitionName);
  const fields = shownFields(definition, options);
  const properties: Record<string, FormJsonSchema> = {};
  for (const field of fields) properties[field] = definition.properties![field];
  Object.assign(properties, options.extraProperties);
  const required = (definition.required ?? []).filter((field) => fields.includes(field));
  const definitions = Object.fromEntries(
    referencedDefinitions(root, properties).map((name) => [name, formCopy(root.definitions[name])]),
  ) as Record<string, FormJsonSchema>;
  const schema = formCopy({
    type: 'object',
    title: options.title ?? definition.title,
    description: options.description ?? definition.description,
    properties,
    required,
    additionalProperties: false,
  }) as FormJsonSchema;
  schema.definitions = definitions;
  schema.$id = `velmonta-form:${definitionName}:${fields.join(',')}:${Object.keys(options.extraProperties ?? {}).join(',')}:${hashText(JSON.stringify(options.extraProperties ?? {}))}`;
  return { schema, fields };
}

const acronyms: Record<string, string> = { id: 'ID', ids: 'IDs', uuid: 'UUID', uuids: 'UUIDs', url: 'URL' };

/** "role_ids" reads "Role IDs", "authorized_privileges" "Authorized Privileges". */
export function fieldTitle(field: string): string {
  return field
    .split('_')
    .filter((word) => word.length > 0)
    .map((word) => acronyms[word] ?? word[0]!.toUpperCase() + word.slice(1))
    .join(' ');
}

/** A short stable digest, so that two forms with other extra fields get other schema ids. */
function hashText(text: string): string {
  let hash = 5381;
  for (let index = 0; index < text.length; index += 1)
    hash = ((hash << 5) + hash + text.charCodeAt(index)) | 0;
  return (hash >>> 0).toString(36);
}

/** The definition a node of the form schema stands for, following a reference into its definitions. */
export function resolvedNode(
  node: FormJsonSchema | undefined,
  schema: FormJsonSchema,
): FormJsonSchema | undefined {
  const reference = node?.$ref;
  if (typeof reference === 'string' && reference.startsWith(definitionPrefix))
    return schema.definitions?.[reference.slice(definitionPrefix.length)];
  return node;
}

/**
 * Ui entries that hide the `uuid` of list entries at any depth below the record: the form fills those itself
 * (see `withFreshUuids`), so nobody is asked to type one.
 */
export function hiddenUuidUi(
  schema: FormJsonSchema,
  node: FormJsonSchema = schema,
  depth = 0,
): Record<string, unknown> | undefined {
  const here = resolvedNode(node, schema);
  if (here === undefined || depth > 8) return undefined;
  if (here.items !== undefined) {
    const items = hiddenUuidUi(schema, here.items, depth + 1);
    return items === undefined ? undefined : { items };
  }
  const ui: Record<string, unknown> = {};
  for (const [name, property] of Object.entries(here.properties ?? {})) {
    if (name === 'uuid' && depth > 0) ui.uuid = { 'ui:widget': 'hidden' };
    else {
      const inner = hiddenUuidUi(schema, property, depth + 1);
      if (inner !== undefined) ui[name] = inner;
    }
  }
  return Object.keys(ui).length > 0 ? ui : undefined;
}
