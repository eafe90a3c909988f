/**
 * Whole OSCAL documents between the published file form and the stores' form. A published file is one object
 * whose single member names the document's model ("system-security-plan"); `importOscal` hands each document
 * it finds back under the name its importer reads, converted to the stores' keys.
 */
import { toPublishedKeys, toStoreKeys, type KeyConversionOptions } from './keys';

/** The member of a published file for each model, and the member of the import result that carries it. */
export const importedMembers = {
  catalog: 'catalog',
  profile: 'profile',
  'assessment-plan': 'assessment-plan',
  'plan-of-action-and-milestones': 'plan-of-actions-and-milestones',
  'assessment-results': 'assessment-results',
  'system-security-plan': 'system_security_plan',
} as const;

export type PublishedModel = keyof typeof importedMembers;
export type ImportedMember = (typeof importedMembers)[PublishedModel];

/** What `importOscal` returns: the documents of the file, in the stores' form, by importer member name. */
export type ImportedDocuments = Partial<Record<ImportedMember, Record<string, unknown>>>;

/** Thrown when a value is not the content of a published OSCAL file. */
export class OscalConversionError extends Error {
  override name = 'OscalConversionError';
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasOwn = (value: object, key: string): boolean => Object.prototype.hasOwnProperty.call(value, key);

/** The models a published file may name, for messages. */
export const publishedModels = Object.keys(importedMembers) as PublishedModel[];

/**
 * Converts the parsed content of a published OSCAL JSON file. Members that name no known model are left out;
 * a model member that does not hold an object is refused rather than handed on. With `refusedKeys`, every
 * member is walked once, the root's own keys included, and a refused key anywhere in the file is reported
 * (as a `RefusedKeyError`) before any other fault.
 */
export function importOscal(content: unknown, options?: KeyConversionOptions): ImportedDocuments {
  if (!isPlainObject(content)) throw new OscalConversionError('An OSCAL file holds one JSON object.');
  const checking = options?.refusedKeys !== undefined;
  const converted = new Map<string, unknown>();
  for (const key of Object.keys(content)) {
    const isModel = hasOwn(importedMembers, key);
    if (!isModel && !checking) continue;
    // Converted under its own key, so that a refused key's place starts at the file's root.
    const member = Object.values(toStoreKeys({ [key]: content[key] }, options))[0];
    if (isModel) converted.set(key, member);
  }
  const result: ImportedDocuments = {};
  for (const model of publishedModels) {
    if (!converted.has(model)) continue;
    if (!isPlainObject(content[model])) throw new OscalConversionError(`"${model}" must hold an object.`);
    result[importedMembers[model]] = converted.get(model) as Record<string, unknown>;
  }
  return result;
}

/** Converts a document in the stores' form to the published form: a new object, ready for JSON text. */
export function exportOscal<D extends object>(document: D): Record<string, unknown> {
  if (!isPlainObject(document))
    throw new OscalConversionError('Only an OSCAL document object can be exported.');
  return toPublishedKeys(document) as Record<string, unknown>;
}
