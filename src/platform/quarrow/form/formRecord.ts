import { v4 as uuidv4 } from 'uuid';
import type { FormSchema } from './validationMessages';

export type FormRecord = Record<string, unknown>;

/** The record the form starts from; a new record whose schema requires a `uuid` gets a fresh one. */
export function startingRecord(data: object | undefined, objectSchema: FormSchema): FormRecord {
  const record: FormRecord = { ...(data ?? {}) };
  const required = (objectSchema.required ?? []) as string[];
  const properties = (objectSchema.properties ?? {}) as Record<string, unknown>;
  if (required.includes('uuid') && 'uuid' in properties && record.uuid === undefined) record.uuid = uuidv4();
  return record;
}

/** The values of the shown fields, the only ones the form draws. */
export function shownValues(record: FormRecord, fields: readonly string[]): FormRecord {
  return Object.fromEntries(
    fields.filter((name) => record[name] !== undefined).map((name) => [name, record[name]]),
  );
}

/**
 * The edited record: the shown fields as the form holds them (a cleared field is left out) and every other
 * field of the starting record unchanged.
 */
export function editedRecord(start: FormRecord, edited: FormRecord, fields: readonly string[]): FormRecord {
  const kept = Object.entries(start).filter(([name]) => !fields.includes(name));
  const shown = Object.entries(edited).filter(
    ([name, value]) => fields.includes(name) && value !== undefined,
  );
  return Object.fromEntries([...kept, ...shown]);
}

/** The shown fields whose value differs between two states of the form. */
export function changedFields(before: FormRecord, after: FormRecord, fields: readonly string[]): string[] {
  return fields.filter((name) => JSON.stringify(before[name]) !== JSON.stringify(after[name]));
}
