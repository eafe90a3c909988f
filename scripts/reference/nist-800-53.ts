/**
 * The SP 800-53 Rev 5 catalog and its four baselines, in the stored form: every "-" in a key becomes "_".
 * NIST's profiles import the catalog by its file name ("NIST_SP-800-53_rev5_catalog.xml"); every reader of a
 * profile finds the catalog by "#" and its uuid, so that href is rewritten here.
 */
import { toStoreKeys } from '../../src/platform/oscal-convert';
import type { BuiltInBaseline, BuiltInCatalog, BuiltInProfile } from '../../src/reference/types';
import type { Generator, GeneratorContext } from './context';
import { fetchedJsonFiles, jsonModuleFiles, writeFetchedJsonFile, writeJsonModule } from './json-module';

const folder = 'sp800-53-rev5';
const catalogFile = `${folder}/NIST_SP-800-53_rev5_catalog.json`;
const baselineFiles: Record<BuiltInBaseline['name'], string> = {
  low: `${folder}/NIST_SP-800-53_rev5_LOW-baseline_profile.json`,
  moderate: `${folder}/NIST_SP-800-53_rev5_MODERATE-baseline_profile.json`,
  high: `${folder}/NIST_SP-800-53_rev5_HIGH-baseline_profile.json`,
  privacy: `${folder}/NIST_SP-800-53_rev5_PRIVACY-baseline_profile.json`,
};

/** An import href that names the published catalog file, in either of its published formats. */
const catalogFileHref = /(^|\/)NIST_SP-800-53_rev5_catalog\.(xml|json)$/;

export function readCatalog(ctx: GeneratorContext): BuiltInCatalog {
  return toStoreKeys(ctx.readJson<{ catalog: unknown }>(catalogFile)).catalog as BuiltInCatalog;
}

/** A baseline in stored form, importing the catalog by "#" and the catalog's uuid. */
export function convertBaseline(published: unknown, catalogUuid: string): BuiltInProfile {
  const profile = (toStoreKeys(published) as { profile: BuiltInProfile }).profile;
  const imports = profile.imports.map((entry) =>
    catalogFileHref.test(entry.href) ? { ...entry, href: `#${catalogUuid}` } : entry,
  );
  const unresolved = imports.filter((entry) => entry.href !== `#${catalogUuid}`);
  if (unresolved.length > 0) {
    throw new Error(
      `${profile.metadata.title}: imports ${unresolved.map((e) => e.href).join(', ')}, not the catalog`,
    );
  }
  return { ...profile, imports };
}

export const nistControlsGenerator: Generator = {
  name: 'SP 800-53 catalog and baselines',
  inputs: [catalogFile, ...Object.values(baselineFiles)],
  sources: [
    'scripts/reference/nist-800-53.ts',
    'scripts/reference/json-module.ts',
    'src/platform/oscal-convert/keys.ts',
  ],
  outputs: [
    ...fetchedJsonFiles('catalog'),
    ...jsonModuleFiles('baseline-profiles'),
    ...jsonModuleFiles('built-in-baselines'),
  ],
  run(ctx) {
    const catalog = readCatalog(ctx);
    const baselines = Object.entries(baselineFiles).map(([name, file]) => ({
      name: name as BuiltInBaseline['name'],
      profile: convertBaseline(ctx.readJson(file), catalog.uuid),
    }));
    writeFetchedJsonFile(ctx, 'catalog', catalog);
    writeJsonModule(
      ctx,
      'baseline-profiles',
      Object.fromEntries(baselines.map(({ profile }) => [profile.uuid, profile])),
      { type: 'Record<string, BuiltInProfile>', uses: ['BuiltInProfile'] },
    );
    const index: BuiltInBaseline[] = baselines.map(({ name, profile }) => ({
      name,
      uuid: profile.uuid,
      title: profile.metadata.title,
    }));
    writeJsonModule(ctx, 'built-in-baselines', index, {
      type: 'readonly BuiltInBaseline[]',
      uses: ['BuiltInBaseline'],
    });
  },
};
