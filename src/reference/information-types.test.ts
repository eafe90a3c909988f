/*
 * Checks the built-in information types as load_oscal returns them. The map is loaded once and
 * flattened into a list that the tests share and leave unchanged, with small helpers reading an
 * entry's identifier, props and category. The tests go from the shape of the whole set (counts,
 * keys, uuids, order) to the content of chosen entries.
 */
import { describe, expect, it } from 'vitest';
import { load_oscal } from './index';

const { information_type: stored } = await load_oscal();
/**
 * The keys are uuids, never integer-like, so Object.values keeps the insertion order that the
 * first, last and run checks depend on.
 */
const types = Object.values(stored);
const system = 'https://doi.org/10.6028/NIST.SP.800-60v2r1';
const levels = ['fips-199-low', 'fips-199-moderate', 'fips-199-high'];
/**
 * Relies on each type having a categorization with an identifier; the test for exactly one of each
 * backs this up.
 */
const idOf = (type: (typeof types)[number]): string => type.categorizations[0]!.information_type_ids![0]!;
const prop = (type: (typeof types)[number], name: string): string | undefined =>
  type.props.find((entry) => entry.name === name)?.value;
/**
 * Gives the first match. The assertion hides a miss, so an unknown id shows up as a TypeError when
 * a test reads a field of the result.
 */
const byId = (id: string): (typeof types)[number] => types.find((type) => idOf(type) === id)!;

/** Runs of one category in catalogue order, as [category, count]. */
function categoryRuns(): [string, number][] {
  // Categories in the order a, a, b, a give [a, 2], [b, 1], [a, 1]: a category that returns after
  // another starts a new run instead of adding to its first.
  const runs: [string, number][] = [];
  for (const type of types) {
    const category = prop(type, 'category')!;
    const last = runs.at(-1);
    // On the first type there is no last run, so the comparison is with undefined and a run is
    // opened. Otherwise the count is raised in place, in the tuple already in the list.
    if (last?.[0] === category) last[1] += 1;
    else runs.push([category, 1]);
  }
  return runs;
}

describe('the built-in information types', () => {
  it('carry all 169 types of both appendices, keyed by their uuid', () => {
    expect(types).toHaveLength(169);
    expect(Object.entries(stored).every(([key, type]) => key === type.uuid)).toBe(true);
    expect(idOf(types[0]!)).toBe('C.2.1.1');
    expect(idOf(types.at(-1)!)).toBe('D.26.2');
    // Leaves 77 of the 169 types with identifiers outside "D.".
    expect(types.filter((type) => idOf(type).startsWith('D.'))).toHaveLength(92);
  });

  it('give each type a version-4-shaped uuid and a distinct identifier', () => {
    const uuids = types.map((type) => type.uuid);
    expect(
      uuids.every((uuid) =>
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/.test(uuid),
      ),
    ).toBe(true);
    expect(new Set(uuids).size).toBe(169);
    // Distinct identifiers are what make byId unambiguous, since it stops at the first match.
    expect(new Set(types.map(idOf)).size).toBe(169);
  });

  it('hold exactly one categorization with exactly one identifier each', () => {
    for (const type of types) {
      // The expected identifier is read from the type itself, so this fixes the system and the
      // shape; a second categorization or a second identifier would fail it.
      expect(type.categorizations).toEqual([{ system, information_type_ids: [idOf(type)] }]);
    }
  });

  it('keep the seven props in their order and one of the three levels per objective', () => {
    const names = [
      'confidentiality_explanation',
      'confidentiality_recommendation',
      'availability_explanation',
      'availability_recommendation',
      'integrity_explanation',
      'integrity_recommendation',
      'category',
    ];
    for (const type of types) {
      // Compares whole lists, so a missing, extra or reordered prop fails.
      expect(type.props.map((entry) => entry.name)).toEqual(names);
      for (const impact of [type.confidentiality_impact, type.integrity_impact, type.availability_impact]) {
        // The group in the pattern matters: without it, ^ would bind to the first level only and $
        // to the last.
        expect(impact).toEqual({ base: expect.stringMatching(new RegExp(`^(${levels.join('|')})$`)) });
      }
    }
  });

  it('group the management and support types under one spelling per sub-function', () => {
    // Order and counts both matter here. These twelve runs cover the first 68 types.
    expect(categoryRuns().slice(0, 12)).toEqual([
      ['Controls and Oversight', 3],
      ['Regulatory Development', 4],
      ['Planning and Budget', 9],
      ['Internal Risk Management and Mitigation', 3],
      ['Revenue Collection', 3],
      ['Public Affairs', 4],
      ['Legislative Relations', 4],
      ['General Government', 12],
      ['Administrative Management', 5],
      ['Financial Management', 7],
      ['Human Resource Management', 10],
      ['Supply Chain Management', 4],
    ]);
    // Each sub-function forms one run, so a category filter offers each name once.
    const names = categoryRuns().map(([name]) => name);
    expect(new Set(names).size).toBe(names.length);
    // arrayContaining ignores order and further names, so this checks just that these two
    // spellings occur.
    expect(names).toEqual(
      expect.arrayContaining(['General Science and Innovation', 'Transfers to Local/State Governments']),
    );
  });

  it('name the first type as the standard does, under its own identifier', () => {
    expect(types[0]).toMatchObject({ title: 'Corrective Action' });
    expect(byId('C.2.1.2').title).toBe('Program Evaluation');
  });

  it('carry the energy types a DER site needs', () => {
    expect(
      ['D.7.1', 'D.7.2', 'D.7.3', 'D.7.4'].map((id) => [byId(id).title, prop(byId(id), 'category')]),
    ).toEqual([
      ['Energy Supply', 'Energy'],
      ['Energy Conservation and Preparedness', 'Energy'],
      ['Energy Resource Management', 'Energy'],
      ['Energy Production', 'Energy'],
    ]);
  });

  it('give the types without a level of their own the lowest level and keep their texts', () => {
    for (const id of ['C.3.5.9', 'D.26.1', 'D.26.2']) {
      const type = byId(id);
      expect([type.confidentiality_impact, type.integrity_impact, type.availability_impact]).toEqual([
        { base: 'fips-199-low' },
        { base: 'fips-199-low' },
        { base: 'fips-199-low' },
      ]);
      expect(prop(type, 'confidentiality_recommendation')).toBe('N/A');
    }
  });

  it('tell a low type from one of moderate confidentiality', () => {
    const program = byId('C.2.1.3');
    expect(program.title).toBe('Program Monitoring');
    expect(program.confidentiality_impact.base).toBe('fips-199-low');
    // Guards against data in which every type had fallen back to the low level, which the check on
    // C.2.1.3 alone would let through.
    expect(types.some((type) => type.confidentiality_impact.base === 'fips-199-moderate')).toBe(true);
  });
});
