// Fields that name other records: drawn as pickers of the records that exist, never typed. And list entries
// that need a key of their own: given a fresh version-4 uuid, never asked for.
import type { UiSchema } from '@rjsf/utils';
import { v4 as uuidv4 } from 'uuid';
import type { Party, Role, SystemComponent } from '../../resselin';
import type { FormJsonSchema, FormRecord } from './types';

/** One record a reference may name: the value stored and the name shown. */
export interface ReferenceOption {
  value: string;
  label: string;
}

/** The records a field may name, and how a stored value that names none of them reads. */
export interface FieldReference {
  options: ReferenceOption[];
  /** Shown for a value that names no record that exists any more, so that it can be mended. */
  missingLabel: string;
}

/**
 * References by the path of their field: field names from the record down, joined by ".", list entries
 * passed through ("uses_components.component_uuid", "role_ids", "responsible_parties.party_uuids").
 */
export type FieldReferences = Record<string, FieldReference>;

/** The widget name under which the form registers its picker. */
export const referenceWidget = 'ReferenceWidget';

const isUuidReference = (label: string | undefined, value: string) => label || value;

/** Parties by name. */
export function partyReference(parties: readonly Party[] | undefined): FieldReference {
  return {
    options: (parties ?? []).map((party) => ({
      value: party.uuid,
      label: isUuidReference(party.name, party.uuid),
    })),
    missingLabel: 'A party that no longer exists',
  };
}

/**
 * Roles by title: the plan's own first, then the built-in ones it lacks. A picked role that the plan lacks is
 * added to the plan by the caller (`addReferencedRoles`), so that the reference resolves.
 */
export function roleReference(
  planRoles: readonly Role[] | undefined,
  builtInRoles: readonly Role[] | undefined,
): FieldReference {
  const own = planRoles ?? [];
  const others = (builtInRoles ?? []).filter((role) => !own.some((known) => known.id === role.id));
  return {
    options: [...own, ...others].map((role) => ({
      value: role.id,
      label: isUuidReference(role.title, role.id),
    })),
    missingLabel: 'A role that no longer exists',
  };
}

/** Components by title. */
export function componentReference(components: readonly SystemComponent[] | undefined): FieldReference {
  return {
    options: (components ?? [])
      .filter((component) => typeof component?.uuid === 'string')
      .map((component) => ({
        value: component.uuid,
        label: isUuidReference(component.title, component.uuid),
      })),
    missingLabel: 'A component that no longer exists',
  };
}

const definitionPrefix = '#/definitions/';

/** The schema a reference stands for, within the form schema's own definitions. */
function resolve(node: FormJsonSchema | undefined, root: FormJsonSchema): FormJsonSchema | undefined {
  let current = node;
  for (let hops = 0; current?.$ref?.startsWith(definitionPrefix) && hops < 20; hops += 1) {
    current = root.definitions?.[current.$ref.slice(definitionPrefix.length)];
  }
  return current;
}

const isArray = (node: FormJsonSchema | undefined) => node?.type === 'array';
const uiChild = (ui: UiSchema, key: string): UiSchema => (ui[key] ??= {}) as UiSchema;

/** Adds the pickers of the references to a form's ui schema, in place. */
export function addReferenceWidgets(
  ui: UiSchema,
  schema: FormJsonSchema,
  references: FieldReferences | undefined,
): void {
  for (const [path, reference] of Object.entries(references ?? {})) {
    let node: FormJsonSchema | undefined = schema;
    let place = ui;
    for (const name of path.split('.')) {
      const property = resolve(node?.properties?.[name], schema);
      if (!property) break;
      place = uiChild(place, name);
      if (isArray(property)) {
        place = uiChild(place, 'items');
        node = resolve(property.items, schema);
      } else {
        node = property;
      }
    }
    if (node?.type === 'string' || node?.type === undefined) {
      place['ui:widget'] = referenceWidget;
      place['ui:options'] = { ...(place['ui:options'] as object | undefined), reference };
    }
  }
}

const requiresUuid = (node: FormJsonSchema | undefined) => node?.required?.includes('uuid') ?? false;

/** The definitions nested within one another that the walks below enter at most. */
const deepestNesting = 6;

/** Whether the walk came through this definition already; an inline schema (no reference) never recurs. */
const entered = (seen: readonly string[], ref: string) => ref !== '' && seen.includes(ref);
const along = (seen: readonly string[], ref: string) => (ref === '' ? seen : [...seen, ref]);

/**
 * Hides the `uuid` of list entries that need one (the form fills it), in place. Walks the shown fields, the
 * objects and lists they hold and what those hold in turn; a definition already on the way down is not entered
 * again, so nested parts end.
 */
export function hideEntryUuids(
  ui: UiSchema,
  schema: FormJsonSchema,
  root: FormJsonSchema = schema,
  seen: readonly string[] = [],
): void {
  if (seen.length > deepestNesting) return;
  for (const [name, raw] of Object.entries(schema.properties ?? {})) {
    const property = resolve(raw, root);
    const listed = isArray(property);
    const ref = (listed ? property!.items?.$ref : raw.$ref) ?? '';
    const member = listed ? resolve(property!.items, root) : property;
    if (member?.type !== 'object' || entered(seen, ref)) continue;
    const memberUi = listed ? uiChild(uiChild(ui, name), 'items') : uiChild(ui, name);
    if (listed && requiresUuid(member)) uiChild(memberUi, 'uuid')['ui:widget'] = 'hidden';
    hideEntryUuids(memberUi, member, root, along(seen, ref));
  }
}

const isObject = (value: unknown): value is FormRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The form data with a fresh version-4 `uuid` in every list entry whose definition requires one and that has
 * none yet, at any depth. Entries that have one, and data that needs none, come back as the same objects.
 */
export function withEntryUuids(
  data: FormRecord,
  schema: FormJsonSchema,
  root: FormJsonSchema = schema,
  seen: readonly string[] = [],
): FormRecord {
  if (seen.length > deepestNesting) return data;
  let changed: FormRecord | undefined;
  for (const [name, raw] of Object.entries(schema.properties ?? {})) {
    const value = data[name];
    const property = resolve(raw, root);
    let next: unknown = value;
    if (Array.isArray(value) && isArray(property)) {
      const ref = property!.items?.$ref ?? '';
      const entry = resolve(property!.items, root);
      if (entry?.type !== 'object' || entered(seen, ref)) continue;
      const entries = value.map((item: unknown) => {
        if (!isObject(item)) return item;
        const filled = withEntryUuids(item, entry, root, along(seen, ref));
        return requiresUuid(entry) && (typeof filled.uuid !== 'string' || filled.uuid === '')
          ? { ...filled, uuid: uuidv4() }
          : filled;
      });
      if (entries.some((item, position) => item !== value[position])) next = entries;
    } else if (isObject(value) && property?.type === 'object' && !entered(seen, raw.$ref ?? '')) {
      next = withEntryUuids(value, property, root, along(seen, raw.$ref ?? ''));
    }
    if (next !== value) (changed ??= { ...data })[name] = next;
  }
  return changed ?? data;
}
