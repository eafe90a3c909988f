import { v4 as uuidv4 } from 'uuid';
import type { CalculatedFields, FormJsonSchema, FormRecord } from './types';

/**
 * The record a form starts from: the given data, and a fresh version-4 `uuid` when the definition requires one
 * and the data has none (a new record), so that the form hands back a record that carries its key.
 */
export function startingRecord(definition: FormJsonSchema, data: FormRecord | undefined): FormRecord {
  const record: FormRecord = { ...(data ?? {}) };
  const needsUuid = definition.required?.includes('uuid') ?? false;
  if (needsUuid && (typeof record.uuid !== 'string' || record.uuid.length === 0)) record.uuid = uuidv4();
  return record;
}

export function pickFields(record: FormRecord, fields: string[]): FormRecord {
  const picked: FormRecord = {};
  for (const field of fields) if (record[field] !== undefined) picked[field] = record[field];
  return picked;
}

/**
 * Drops what a form leaves empty: blank texts, empty lists and objects left without members, at any depth.
 * OSCAL has no empty values (its lists hold at least one entry), so an emptied field is an absent one. An
 * object that is empty as given is kept: OSCAL uses such markers (`include_all: {}` selects every control).
 */
export function withoutEmptyValues(value: unknown): unknown {
  if (Array.isArray(value)) {
    const entries = value.map(withoutEmptyValues).filter((entry) => entry !== undefined);
    return entries.length > 0 ? entries : undefined;
  }
  if (value !== null && typeof value === 'object') {
    const given = Object.entries(value);
    if (given.length === 0) return {};
    const members = given
      .map(([key, member]) => [key, withoutEmptyValues(member)] as const)
      .filter(([, member]) => member !== undefined);
    return members.length > 0 ? Object.fromEntries(members) : undefined;
  }
  if (value === '' || value === null) return undefined;
  return value;
}

export function applyCalculatedFields(
  record: FormRecord,
  calculated: CalculatedFields | undefined,
): FormRecord {
  if (!calculated) return record;
  const next = { ...record };
  for (const [target, field] of Object.entries(calculated))
    next[target] = field.calculate(record[field.from]);
  return next;
}

export interface MergeOptions {
  /** The fields the form edits. */
  fields: string[];
  lockedFields?: string[];
  calculatedFields?: CalculatedFields;
}

/**
 * The whole record a form hands back: the record it started from with the edited fields in place. Fields it
 * does not show, and locked ones, come back as they were; an edited field left empty is removed.
 */
export function mergeEditedFields(
  original: FormRecord,
  edited: FormRecord,
  options: MergeOptions,
): FormRecord {
  const locked = new Set(options.lockedFields ?? []);
  const merged: FormRecord = { ...original };
  for (const field of options.fields) {
    if (locked.has(field)) continue;
    const value = withoutEmptyValues(edited[field]);
    if (value === undefined) Reflect.deleteProperty(merged, field);
    else merged[field] = value;
  }
  return applyCalculatedFields(merged, options.calculatedFields);
}

const definitionReference = '#/definitions/';

/** The schema a node stands for, following a reference into the form's definitions. */
function resolved(node: FormJsonSchema | undefined, definitions: Record<string, FormJsonSchema>) {
  const reference = node?.$ref;
  if (typeof reference === 'string' && reference.startsWith(definitionReference))
    return definitions[reference.slice(definitionReference.length)];
  return node;
}

/**
 * The data with a fresh version-4 `uuid` on every list entry that the schema asks one of and that has none
 * (a new entry of a list inside the record); nobody types a uuid. Entries that have one keep it.
 */
export function withFreshUuids(
  value: unknown,
  node: FormJsonSchema | undefined,
  definitions: Record<string, FormJsonSchema>,
  depth = 0,
): unknown {
  const schema = resolved(node, definitions);
  if (schema === undefined || depth > 12 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const items = resolved(schema.items, definitions);
    const needsUuid = items?.required?.includes('uuid') ?? false;
    const entries = value.map((entry: unknown) => {
      const filled = withFreshUuids(entry, items, definitions, depth + 1);
      if (!needsUuid || filled === null || typeof filled !== 'object' || Array.isArray(filled)) return filled;
      const record = filled as FormRecord;
      return typeof record.uuid === 'string' && record.uuid !== '' ? record : { ...record, uuid: uuidv4() };
    });
    return entries.some((entry, position) => entry !== value[position]) ? entries : value;
  }
  const record = value as FormRecord;
  let changed = false;
  const next: FormRecord = { ...record };
  for (const [name, member] of Object.entries(record)) {
    const filled = withFreshUuids(member, schema.properties?.[name], definitions, depth + 1);
    if (filled !== member) {
      next[name] = filled;
      changed = true;
    }
  }
  return changed ? next : record;
}
