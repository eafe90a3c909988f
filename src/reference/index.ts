/**
 * The built-in reference content. The large parts are generated at build time (see scripts/reference) and
 * loaded on first use, so start-up parses none of them: the catalog and the information types as files
 * fetched in a gzip copy, the rest with dynamic imports.
 */
import type { BuiltInRecommendation } from './der-recommendations';
import builtInBaselineList from './generated/built-in-baselines.js';
import { loadGeneratedJson } from './generatedJson';
import { roleDefinitions } from './roles';
import type {
  BuiltInBaseline,
  BuiltInCatalog,
  BuiltInInformationType,
  BuiltInProfile,
  BuiltInRisk,
  BuiltInRole,
  StixBundle,
} from './types';

export { roleDefinitions } from './roles';
export { stixBundleSchema } from './stix-bundle-schema';
export type * from './types';
export type { BuiltInRecommendation, ControlRecommendation } from './der-recommendations';

/** The uuid of the small testing profile that the first run stores beside the four baselines. */
export const devTestingProfileUuid = '4584276e-79f5-4420-a453-0658c16cb051';

/** The four built-in baselines (LOW, MODERATE, HIGH, PRIVACY) by name, uuid and title. */
export const builtInBaselines: readonly BuiltInBaseline[] = builtInBaselineList;

/** The built-in records of the reference stores, each map keyed as its store keys it. */
export interface BuiltInMaps {
  baseline_profile: Record<string, BuiltInProfile>;
  catalog: Record<string, BuiltInCatalog>;
  information_type: Record<string, BuiltInInformationType>;
  role: Record<string, BuiltInRole>;
}

/** The built-in SP 800-53 catalog, read once. */
export function loadBuiltInCatalog(): Promise<BuiltInCatalog> {
  return loadGeneratedJson('catalog.json', new URL('./generated/catalog.json.gz', import.meta.url));
}

/** The built-in SP 800-60 information types keyed by uuid, read once. */
export function loadBuiltInInformationTypes(): Promise<Record<string, BuiltInInformationType>> {
  return loadGeneratedJson(
    'information-types.json',
    new URL('./generated/information-types.json.gz', import.meta.url),
  );
}

/** The built-in catalog, baselines, information types and roles, loaded on first call. */
export async function load_oscal(): Promise<BuiltInMaps> {
  const [catalog, profiles, informationTypes] = await Promise.all([
    loadBuiltInCatalog(),
    import('./generated/baseline-profiles.js'),
    loadBuiltInInformationTypes(),
  ]);
  return {
    baseline_profile: profiles.default,
    catalog: { [catalog.uuid]: catalog },
    information_type: informationTypes,
    role: Object.fromEntries(roleDefinitions.map((role) => [role.id, role])),
  };
}

/** The generic DER risks, one per ATT&CK for ICS technique, in the knowledge base's order. */
export async function derRiskLibrary(): Promise<readonly BuiltInRisk[]> {
  return (await import('./generated/der-risks.js')).default;
}

/** The ATT&CK for ICS knowledge base as MITRE publishes it (STIX 2.0). */
export async function icsAttackBundle(): Promise<StixBundle> {
  return (await import('./generated/ics-attack.js')).default;
}

/** The built-in DER recommendations, keyed by control id in catalog order. */
export async function derControlRecommendations(): Promise<Readonly<Record<string, BuiltInRecommendation>>> {
  return (await import('./der-recommendations')).controlRecommendations;
}
