/**
 * The SP 800-60 Vol II Rev 1 information types, all 169 (Appendix C and the mission-based types of Appendix D),
 * from FedRAMP's machine-readable list of 2019, in the stored form, keyed by a uuid that depends only on the
 * type's identifier. Every slip of that list that the conversion repairs is named in `repairs` below; a repair
 * that no longer finds what it repairs stops the build, so a changed input is noticed.
 */
import { createHash } from 'node:crypto';
import type { FipsImpactLevel, BuiltInInformationType } from '../../src/reference/types';
import type { Generator } from './context';
import { fetchedJsonFiles, writeFetchedJsonFile } from './json-module';

const sourceFile = 'sp800-60/fedramp-2019-12-15-DRAFT/fedramp_information-types.json';

/** One entry of FedRAMP's list as published in 2019. */
export interface PublishedInformationType {
  id: string;
  system: string;
  category: string;
  title: string;
  description: string;
  confidentiality: string;
  availability: string;
  integrity: string;
  confidentiality_explanation: string;
  confidentiality_recommendation: string;
  availability_explanation: string;
  availability_recommendation: string;
  integrity_explanation: string;
  integrity_recommendation: string;
}

interface PublishedList {
  'information-types': { 'information-type': PublishedInformationType[] };
}

/** The sub-function names that the list spells in more than one way, to the one spelling kept. */
export const categoryRepairs: Readonly<Record<string, string>> = {
  'Planning and Budgeting': 'Planning and Budget',
  'Legistlative Relations': 'Legislative Relations',
  'General Sciences and Innovation': 'General Science and Innovation',
  'Transfers to Local/State Government': 'Transfers to Local/State Governments',
};

/** The first entry repeats the identifier of Program Evaluation and is the only title with this suffix. */
const firstEntryRepair = {
  title: 'Corrective Action Information Type',
  from: { id: 'C.2.1.2', title: 'Corrective Action Information Type' },
  to: { id: 'C.2.1.1', title: 'Corrective Action' },
};

/**
 * SP 800-60 gives three types (C.3.5.9 Information Sharing, D.26.1 Military Operations, D.26.2 Civilian
 * Operations) no provisional level of their own ("na"): they only carry information of other types. FIPS 199
 * knows no level below low, and low is what leaves a system's high-water mark to the types they carry.
 */
const levelWithoutOwnAssessment: FipsImpactLevel = 'fips-199-low';
const fipsLevels: readonly string[] = ['fips-199-low', 'fips-199-moderate', 'fips-199-high'];

function impactLevel(published: string, where: string): FipsImpactLevel {
  if (published === 'na') return levelWithoutOwnAssessment;
  if (!fipsLevels.includes(published)) throw new Error(`${where}: unknown impact level "${published}"`);
  return published as FipsImpactLevel;
}

/**
 * A version-4-shaped uuid made from a hash of the given text, so that every build and every first run gives
 * the same key to the same type.
 */
export function fixedUuid(text: string): string {
  const bytes = createHash('sha256').update(text).digest().subarray(0, 16);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = bytes.toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function convertInformationType(entry: PublishedInformationType): BuiltInInformationType {
  const where = `${entry.id} ${entry.title}`;
  const category = categoryRepairs[entry.category] ?? entry.category;
  return {
    uuid: fixedUuid(`${entry.system}#${entry.id}`),
    title: entry.title,
    description: entry.description,
    categorizations: [{ system: entry.system, information_type_ids: [entry.id] }],
    props: [
      { name: 'confidentiality_explanation', value: entry.confidentiality_explanation },
      { name: 'confidentiality_recommendation', value: entry.confidentiality_recommendation },
      { name: 'availability_explanation', value: entry.availability_explanation },
      { name: 'availability_recommendation', value: entry.availability_recommendation },
      { name: 'integrity_explanation', value: entry.integrity_explanation },
      { name: 'integrity_recommendation', value: entry.integrity_recommendation },
      { name: 'category', value: category },
    ],
    confidentiality_impact: { base: impactLevel(entry.confidentiality, where) },
    integrity_impact: { base: impactLevel(entry.integrity, where) },
    availability_impact: { base: impactLevel(entry.availability, where) },
  };
}

/** The whole list with its slips repaired, in the order of the standard. */
export function convertInformationTypes(
  entries: readonly PublishedInformationType[],
): BuiltInInformationType[] {
  const [first, ...rest] = entries;
  if (first?.id !== firstEntryRepair.from.id || first.title !== firstEntryRepair.from.title) {
    throw new Error(
      `The first information type is no longer "${firstEntryRepair.title}" under a repeated identifier`,
    );
  }
  const repaired = [{ ...first, ...firstEntryRepair.to }, ...rest];
  const unusedRepairs = Object.keys(categoryRepairs).filter(
    (name) => !entries.some((e) => e.category === name),
  );
  if (unusedRepairs.length > 0)
    throw new Error(`Category repairs that find nothing: ${unusedRepairs.join(', ')}`);
  const ids = repaired.map((entry) => entry.id);
  const repeated = ids.filter((id, at) => ids.indexOf(id) !== at);
  if (repeated.length > 0) throw new Error(`Repeated information type identifiers: ${repeated.join(', ')}`);
  return repaired.map(convertInformationType);
}

export const informationTypesGenerator: Generator = {
  name: 'SP 800-60 information types',
  inputs: [sourceFile],
  sources: ['scripts/reference/information-types.ts', 'scripts/reference/json-module.ts'],
  outputs: fetchedJsonFiles('information-types'),
  run(ctx) {
    const published = ctx.readJson<PublishedList>(sourceFile)['information-types']['information-type'];
    const types = convertInformationTypes(published);
    writeFetchedJsonFile(
      ctx,
      'information-types',
      Object.fromEntries(types.map((type) => [type.uuid, type])),
    );
  },
};
