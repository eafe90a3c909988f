/**
 * The importers: each turns the text of a published OSCAL JSON file into a document of its kind, judged by
 * its store's validator and laid over the store's empty document. None of them writes to a store.
 */
import { type ImportedMember } from '../platform/oscal-convert';
import type { OscalDocuments, ValidationError } from '../platform/resselin';
import { oscalStores } from '../stores';
import { readOscalDocuments } from './readOscalText';

export type ImportKind = 'catalog' | 'profile' | 'sap' | 'poam' | 'sar' | 'ssp';

/** A fulfilled import: the document, then an empty error list. */
export type ImportResult<K extends ImportKind> = [OscalDocuments[K], []];

/**
 * A refused import. It reads as the pair [absent, error texts] (`const [, errors] = rejection`) and is an
 * Error as well, so that whatever shows errors shows its texts.
 */
export class ImportRejection extends Error implements Iterable<unknown> {
  override name = 'ImportRejection';
  readonly document = undefined;
  constructor(readonly errors: string[]) {
    super(errors.join('\n'));
  }
  *[Symbol.iterator](): Iterator<unknown> {
    yield this.document;
    yield this.errors;
  }
}

/** The member of the conversion result each importer reads, and the name of its kind in messages. */
export const importKinds: Record<ImportKind, { member: ImportedMember; title: string }> = {
  catalog: { member: 'catalog', title: 'catalog' },
  profile: { member: 'profile', title: 'profile' },
  sap: { member: 'assessment-plan', title: 'assessment plan' },
  poam: { member: 'plan-of-actions-and-milestones', title: 'plan of action and milestones' },
  sar: { member: 'assessment-results', title: 'assessment results' },
  ssp: { member: 'system_security_plan', title: 'system security plan' },
};

/** An error as the validator reports it: its data path, one blank, its message. */
export const errorText = (error: ValidationError): string => `${error.dataPath} ${error.message}`;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function documentOfKind(kind: ImportKind, text: string | undefined | null): Record<string, unknown> {
  const converted = readOscalDocuments(text);
  const document = converted[importKinds[kind].member];
  if (document !== undefined) return document;
  const found = (Object.keys(importKinds) as ImportKind[])
    .filter((other) => converted[importKinds[other].member] !== undefined)
    .map((other) => importKinds[other].title);
  throw new Error(
    `The file holds no ${importKinds[kind].title}` +
      (found.length > 0 ? ` (it holds: ${found.join(', ')}).` : '.'),
  );
}

/** Imports a document of one kind; see `ImportRejection` for how a refusal reads. */
export async function importDocument<K extends ImportKind>(
  kind: K,
  text: string | undefined | null,
): Promise<ImportResult<K>> {
  let document: Record<string, unknown>;
  try {
    document = documentOfKind(kind, text);
  } catch (error) {
    throw new ImportRejection([messageOf(error)]);
  }
  if (kind === 'profile') console.info('Imported profile', document);

  const store = oscalStores[kind].getState();
  let validator: Awaited<ReturnType<typeof store.lazyLoadValidator>>;
  try {
    validator = await store.lazyLoadValidator();
  } catch (error) {
    throw new ImportRejection([
      `The ${importKinds[kind].title} validator could not be loaded: ${messageOf(error)}`,
    ]);
  }
  if (!validator.validate(document)) {
    const errors = validator.errors ?? [];
    if (kind === 'ssp') console.warn('The imported system security plan is not valid', errors);
    throw new ImportRejection(
      errors.length > 0 ? errors.map(errorText) : [`The ${importKinds[kind].title} is not valid.`],
    );
  }
  // One level deep: every member of the empty document, then every member of the import, which wins.
  const laidOver = { ...(validator.makeWorkspace() as object), ...document } as OscalDocuments[K];
  return [laidOver, []];
}

export const importCatalogJson = (text?: string | null) => importDocument('catalog', text);
export const importProfileJson = (text?: string | null) => importDocument('profile', text);
export const importSapJson = (text?: string | null) => importDocument('sap', text);
export const importPoamJson = (text?: string | null) => importDocument('poam', text);
export const importSarJson = (text?: string | null) => importDocument('sar', text);
export const importSspJson = (text?: string | null) => importDocument('ssp', text);
