/**
 * The schema the form draws: the object schema cut down to the fields shown, its references resolvable inside
 * it. Validation does not use it; the validation worker checks the whole object against the schemas as given.
 */
import type { RJSFSchema, UiSchema } from '@rjsf/utils';
import type { FormSchema } from './validationMessages';

export interface FieldChoice {
  /** Fields to show; without it every field is shown (or every required one, with `requiredOnly`). */
  showFields?: readonly string[];
  /** Fields never shown; their values come back unchanged. */
  hiddenFields?: readonly string[];
  /** Fields shown but not editable. */
  lockedFields?: readonly string[];
  /** Show the required fields (beside `showFields` and the locked ones) and no others. */
  requiredOnly?: boolean;
}

export interface PreparedForm {
  schema: RJSFSchema;
  uiSchema: UiSchema;
  /** The top-level fields shown, in schema order. */
  fields: string[];
}

type SchemaNode = Record<string, unknown>;

const schemaMapKeywords = new Set(['properties', 'definitions', 'patternProperties']);

/** A copy without `$id`s: the form resolves references by definition name only, and nested `$id`s would move its base. */
function withoutIds(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(withoutIds);
  if (node === null || typeof node !== 'object') return node;
  return Object.fromEntries(
    Object.entries(node)
      .filter(([key]) => key !== '$id' && key !== '$schema')
      .map(([key, value]) => [
        key,
        schemaMapKeywords.has(key) && value !== null && typeof value === 'object'
          ? Object.fromEntries(Object.entries(value).map(([name, child]) => [name, withoutIds(child)]))
          : withoutIds(value),
      ]),
  );
}

const preparedDefinitions = new WeakMap<FormSchema, Record<string, unknown>>();

/**
 * The root's definitions, also under the name of each one's `$id` ("#/definitions/model_references" names the
 * definition kept under the key `model_reference`), so that such references resolve by name.
 */
function definitionsOf(rootSchema: FormSchema): Record<string, unknown> {
  let definitions = preparedDefinitions.get(rootSchema);
  if (definitions === undefined) {
    const given = (rootSchema.definitions ?? {}) as Record<string, SchemaNode>;
    definitions = withoutIds(given) as Record<string, unknown>;
    for (const [key, definition] of Object.entries(given)) {
      const alias =
        typeof definition.$id === 'string' ? /^#\/definitions\/(.+)$/.exec(definition.$id)?.[1] : undefined;
      if (alias !== undefined && alias !== key && !Object.hasOwn(definitions, alias)) {
        definitions[alias] = definitions[key];
      }
    }
    preparedDefinitions.set(rootSchema, definitions);
  }
  return definitions;
}

/** "overall_recomendation" as a label: "Overall recomendation". */
export function fieldLabel(name: string): string {
  const words = name.replaceAll('_', ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

export function shownFields(objectSchema: FormSchema, choice: FieldChoice): string[] {
  const names = Object.keys((objectSchema.properties ?? {}) as object);
  const required = new Set((objectSchema.required ?? []) as string[]);
  const locked = new Set(choice.lockedFields ?? []);
  const hidden = new Set(choice.hiddenFields ?? []);
  const chosen =
    choice.showFields === undefined && !choice.requiredOnly
      ? new Set(names)
      : new Set([...(choice.showFields ?? []), ...locked, ...(choice.requiredOnly ? required : [])]);
  return names.filter((name) => chosen.has(name) && !hidden.has(name));
}

export function prepareFormSchema(
  rootSchema: FormSchema,
  objectSchema: FormSchema,
  choice: FieldChoice,
): PreparedForm {
  const fields = shownFields(objectSchema, choice);
  const given = (objectSchema.properties ?? {}) as Record<string, SchemaNode>;
  const properties = Object.fromEntries(
    fields.map((name) => {
      const property = withoutIds(given[name]) as SchemaNode;
      return [name, property.title === undefined ? { title: fieldLabel(name), ...property } : property];
    }),
  );
  const {
    title: _title,
    description: _description,
    properties: _properties,
    required = [],
    definitions: _definitions,
    ...rest
  } = withoutIds(objectSchema) as SchemaNode;
  const schema = {
    ...rest,
    type: 'object',
    properties,
    // A required field that is not shown is still checked by the worker; it must not block the form itself.
    required: (required as string[]).filter((name) => fields.includes(name)),
    definitions: definitionsOf(rootSchema),
  } as RJSFSchema;
  const uiSchema: UiSchema = Object.fromEntries(
    (choice.lockedFields ?? [])
      .filter((name) => fields.includes(name))
      .map((name) => [name, { 'ui:readonly': true }]),
  );
  return { schema, uiSchema, fields };
}
