/**
 * Whole OSCAL documents between the published file form and the stores' form. A published file is one object
 * whose single member names the document's model ("system-security-plan"); `importOscal` hands each document
 * it finds back under the name its importer reads, converted to the stores' keys.
 */
import { toPublishedKeys, toStoreKeys } from './keys';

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
 * a model member that does not hold an object is refused rather than handed on.
 */
export function importOscal(content: unknown): ImportedDocuments {
  if (!isPlainObject(content)) throw new OscalConversionError('An OSCAL file holds one JSON object.');
  const result: ImportedDocuments = {};
  for (const model of publishedModels) {
    if (!hasOwn(content, model)) continue;
    const document = content[model];
    if (!isPlainObject(document)) throw new OscalConversionError(`"${model}" must hold an object.`);
    result[importedMembers[model]] = toStoreKeys(document);
  }
  return result;
}

/** Converts a document in the stores' form to the published form: a new object, ready for JSON text. */
export function exportOscal<D extends object>(document: D): Record<string, unknown> {
  if (!isPlainObject(document)) throw new OscalConversionError('Only an OSCAL document object can be exported.');
  return toPublishedKeys(document) as Record<string, unknown>;
}
