/**
 * The DER risk library: one generic risk per technique of ATT&CK for ICS v10.1 (the release that names data
 * components), in the knowledge base's own order.
 */
import type { BuiltInRisk } from '../../src/reference/types';
import type { Generator } from './context';
import { jsonModuleFiles, writeJsonModule } from './json-module';

const sourceFile = 'attack-ics/ics-attack_v10.1.json';

/** The knowledge base's web address: the namespace of every threat id, prop and facet the library writes. */
export const attackSystemUri = 'https://collaborate.mitre.org/attackics/';

/**
 * The fields of a technique that the conversion reads. Parsed JSON is cast to this shape without a
 * check, so riskOfTechnique tests for the reference itself.
 */
export interface AttackPattern {
  type: 'attack-pattern';
  id: string;
  name: string;
  description: string;
  created_by_ref: string;
  kill_chain_phases: { kill_chain_name: string; phase_name: string }[];
  x_mitre_platforms?: string[];
  x_mitre_data_sources?: string[];
  external_references: { source_name: string; external_id?: string; url?: string }[];
}

/**
 * A bundle mixes several kinds of objects, so only the field that tells them apart is declared.
 */
interface Bundle {
  objects: { type: string }[];
}

/**
 * STIX identifiers join kind and uuid with two hyphens, and the stored content wants the bare
 * uuid. An identifier of another kind throws instead of being cut at the wrong place.
 */
function uuidOf(stixId: string, kind: string): string {
  const prefix = `${kind}--`;
  if (!stixId.startsWith(prefix)) throw new Error(`"${stixId}" is no ${kind} identifier`);
  return stixId.slice(prefix.length);
}

export function riskOfTechnique(technique: AttackPattern): BuiltInRisk {
  // A technique may list several references; the identifier and the link must come from this
  // source, and a technique lacking either stops the build.
  const reference = technique.external_references.find((entry) => entry.source_name === 'mitre-ics-attack');
  if (!reference?.external_id || !reference.url)
    throw new Error(`${technique.name}: no ATT&CK for ICS reference`);
  const platforms = technique.x_mitre_platforms ?? [];
  // "Process: Process Creation" becomes "Process:-Process-Creation", so no name holds a space when
  // the names are joined with commas below.
  const dataSources = (technique.x_mitre_data_sources ?? []).map((name) => name.replaceAll(' ', '-'));
  return {
    status: 'other',
    title: technique.name,
    description: technique.description,
    uuid: uuidOf(technique.id, 'attack-pattern'),
    statement: technique.name,
    threat_ids: [{ id: reference.external_id, href: reference.url, system: attackSystemUri }],
    props: [
      {
        ns: attackSystemUri,
        name: 'data-sources',
        class: 'array',
        value: dataSources.length > 0 ? dataSources.join(',') : 'unknown',
      },
    ],
    characterizations: [
      {
        origin: { actors: [{ type: 'party', actor_uuid: uuidOf(technique.created_by_ref, 'identity') }] },
        facets: [
          {
            name: 'kill_chain_phase',
            system: attackSystemUri,
            value: technique.kill_chain_phases.map((phase) => phase.phase_name).join(' '),
          },
          {
            name: 'related_platforms',
            system: attackSystemUri,
            value: platforms.length > 0 ? platforms.join(',') : 'None',
          },
        ],
      },
    ],
  };
}

export function derRisksOf(bundle: Bundle): BuiltInRisk[] {
  // Filtering keeps the bundle's order, and with it the order of the library.
  const techniques = bundle.objects.filter(
    (object): object is AttackPattern => object.type === 'attack-pattern',
  );
  return techniques.map(riskOfTechnique);
}

export const derRisksGenerator: Generator = {
  name: 'DER risk library',
  inputs: [sourceFile],
  sources: ['scripts/reference/der-risks.ts', 'scripts/reference/json-module.ts'],
  outputs: jsonModuleFiles('der-risks'),
  run(ctx) {
    const risks = derRisksOf(ctx.readJson<Bundle>(sourceFile));
    const ids = new Set(risks.map((risk) => risk.threat_ids[0]!.id));
    // Both counts are needed: 90 techniques of which two share an identifier would pass the first
    // test but give only 89 distinct ones. The check comes before writing, so a failure leaves the
    // earlier output as it was.
    if (risks.length !== 90 || ids.size !== 90) {
      throw new Error(`Expected 90 distinct techniques, found ${risks.length} (${ids.size} distinct)`);
    }
    writeJsonModule(ctx, 'der-risks', risks, { type: 'readonly BuiltInRisk[]', uses: ['BuiltInRisk'] });
  },
};
