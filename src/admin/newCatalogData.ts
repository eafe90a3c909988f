import type { Catalog } from '../platform/resselin';

/**
 * What the new-catalog form starts from: a shallow copy of the catalog workspace (an empty object while there
 * is none). Nothing writes that workspace, so its uuid stays the same from one new catalog to the next; once a
 * catalog is stored under it, the copy leaves the uuid out, so the form gives the next catalog a fresh one
 * rather than storing it over the catalog made before.
 */
export function newCatalogData(
  workspace: Catalog | undefined,
  isStored: (uuid: string) => boolean,
): Partial<Catalog> {
  if (workspace === undefined) return {};
  const { uuid, ...rest } = workspace;
  return uuid !== undefined && uuid !== '' && isStored(uuid) ? rest : { ...workspace };
}
