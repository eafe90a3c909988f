/*
 * Checks the built-in recommendation map against a hand-kept table of ids, flags and text kinds,
 * against the SP 800-53 catalog on disk, and against limits on the form of the advice. Compact
 * span strings are expanded into ids, and each id is turned into the row it should have. The
 * record list and the written texts are derived once at load and shared by the suites. Only the
 * catalog suite reads a file, and its setup must fill the control lookup before its tests run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { referenceDir } from '../../../scripts/reference/context';
import { controlRecommendations } from '.';

// The covered controls per family, in catalog order ("1-4" is a range of control numbers).
const coverage: Record<string, string> = {
  ac: '2-8 10-12 14 16 17 19',
  at: '1-4',
  au: '1-14 16',
  cp: '1-4 6-13',
  ia: '1-12',
  ir: '1-9',
  ma: '1-7',
  mp: '1-8',
  pe: '1-6 8 11-13 16-18',
  pl: '1 2 4 7-11',
  ps: '1-9',
};
// Every other record is included and carries written advice.
const excludedWithoutText = 'ac-16 au-13 au-14 au-16 ia-9 ia-10 ia-11 ia-12 ir-9'.split(' ');
const excludedNotApplicable = 'cp-7 cp-11 cp-13 ma-7 mp-5 mp-8 pl-7 pl-9'.split(' ');
const includedNotApplicable = 'pe-4 pe-12 pe-17 pl-10 pl-11 ps-8'.split(' ');

/**
 * Both ends of a span count, hence the + 1: "2-8" under ac gives seven ids, ac-2 to ac-8. A lone
 * number such as "14" has no second part, so `to` falls back to `from` and one id results.
 */
function expandCoverage(): string[] {
  return Object.entries(coverage).flatMap(([family, spans]) =>
    spans.split(' ').flatMap((span) => {
      const [from, to = from] = span.split('-').map(Number);
      return Array.from({ length: to - from + 1 }, (_, i) => `${family}-${from + i}`);
    }),
  );
}

type TextKind = 'empty' | 'n/a' | 'written';
/**
 * The lists are meant to be disjoint, as the first match decides. An id in none of them, such as
 * ma-1, must be included with written advice.
 */
function expectedRow(id: string): { include: boolean; text: TextKind } {
  if (excludedWithoutText.includes(id)) return { include: false, text: 'empty' };
  if (excludedNotApplicable.includes(id)) return { include: false, text: 'n/a' };
  if (includedNotApplicable.includes(id)) return { include: true, text: 'n/a' };
  return { include: true, text: 'written' };
}
function textKind(text: string): TextKind {
  return text === '' ? 'empty' : text === 'n/a' ? 'n/a' : 'written';
}

const records = Object.values(controlRecommendations);
const writtenTexts = records.map((r) => r.overall_recomendation).filter((t) => textKind(t) === 'written');

describe('built-in DER control recommendations', () => {
  it('holds the 111 covered controls in catalog order, each keyed by its own control id', () => {
    const ids = expandCoverage();
    expect(ids).toHaveLength(111);
    // Comparing arrays of keys checks the order as well as the membership.
    expect(Object.keys(controlRecommendations)).toEqual(ids);
    for (const [key, record] of Object.entries(controlRecommendations)) {
      expect(record.control_id).toBe(key);
      expect(Object.keys(record).sort()).toEqual(['control_id', 'include', 'overall_recomendation']);
    }
  });

  it('carries the include flags, empty texts and "n/a" texts of the published table', () => {
    const actual = Object.fromEntries(
      records.map((r) => [r.control_id, { include: r.include, text: textKind(r.overall_recomendation) }]),
    );
    // toEqual ignores key order in objects, so the order of the records rests on the test above.
    const expected = Object.fromEntries(expandCoverage().map((id) => [id, expectedRow(id)]));
    expect(actual).toEqual(expected);
    // Totals stated beside the table, to catch a slip in transcribing it.
    expect(records.filter((r) => r.include)).toHaveLength(94);
    expect(records.filter((r) => r.overall_recomendation === '')).toHaveLength(9);
    // These are the 8 excluded and the 6 included "n/a" records. The 94 included ones are 111 less
    // 9 empty and 8 excluded "n/a" texts.
    expect(records.filter((r) => r.overall_recomendation === 'n/a')).toHaveLength(14);
  });
});

describe('recommendations against the SP 800-53 catalog', () => {
  interface CatalogControl {
    id: string;
    props?: { name: string; value: string }[];
    controls?: CatalogControl[];
  }
  // Every control and enhancement by id, and the base controls in catalog order.
  const allControls = new Map<string, CatalogControl>();
  let baseIdsInOrder: string[] = [];

  beforeAll(() => {
    const path = join(referenceDir(), 'sp800-53-rev5', 'NIST_SP-800-53_rev5_catalog.json');
    const { catalog } = JSON.parse(readFileSync(path, 'utf8')) as {
      catalog: { groups: { controls: CatalogControl[] }[] };
    };
    // Calls itself on nested controls, so enhancements land in the same lookup as the base
    // controls.
    const visit = (control: CatalogControl): void => {
      allControls.set(control.id, control);
      control.controls?.forEach(visit);
    };
    const bases = catalog.groups.flatMap((group) => group.controls);
    bases.forEach(visit);
    baseIdsInOrder = bases.map((control) => control.id);
  });

  // A control without props or without a status entry counts as in force.
  const isWithdrawn = (control: CatalogControl): boolean =>
    control.props?.find((prop) => prop.name === 'status')?.value === 'withdrawn';

  it('names only base controls that the catalog has not withdrawn, in the catalog order', () => {
    const ids = Object.keys(controlRecommendations);
    const missing = ids.filter((id) => !baseIdsInOrder.includes(id));
    const withdrawn = ids.filter((id) => isWithdrawn(allControls.get(id)!));
    expect({ missing, withdrawn }).toEqual({ missing: [], withdrawn: [] });
    // Filtering the catalog's own sequence by membership gives the ids in catalog order, so
    // equality proves the map's order.
    expect(baseIdsInOrder.filter((id) => id in controlRecommendations)).toEqual(ids);
  });

  // "IA-2(1)" is turned into ia-2.1 and "SC-45" into sc-45, the form in which the lookup is keyed.
  it('refers in its texts only to controls and enhancements that exist and are in force', () => {
    // Written the way the catalog labels them: "SC-45", "IA-2(1)".
    const references = writtenTexts.flatMap((text) =>
      [...text.matchAll(/\b([A-Z]{2})-(\d+)(?:\((\d+)\))?/g)].map(
        ([, family, number, enhancement]) =>
          `${family.toLowerCase()}-${number}${enhancement ? `.${enhancement}` : ''}`,
      ),
    );
    // Without this, a pattern that matched nothing would let the check below pass on an empty
    // list.
    expect(references.length).toBeGreaterThan(0);
    // The has test must come first, because isWithdrawn cannot take the undefined that get returns
    // for an unknown id.
    const broken = references.filter((id) => !allControls.has(id) || isWithdrawn(allControls.get(id)!));
    expect(broken).toEqual([]);
  });
});

describe('written advice', () => {
  it('is one trimmed paragraph of at most about 800 characters per control', () => {
    const faulty = records
      .filter((r) => textKind(r.overall_recomendation) === 'written')
      .filter(
        ({ overall_recomendation: text }) => text.length > 800 || text !== text.trim() || /\n/.test(text),
      )
      .map((r) => r.control_id);
    expect(faulty).toEqual([]);
  });

  it('repeats neither a whole text nor an opening phrase across controls', () => {
    expect(new Set(writtenTexts).size).toBe(writtenTexts.length);
    const openings = writtenTexts.map((text) => text.split(/\s+/).slice(0, 5).join(' '));
    // indexOf finds the first occurrence, so only the second and later uses of an opening are
    // reported.
    const repeated = openings.filter((opening, index) => openings.indexOf(opening) !== index);
    expect(repeated).toEqual([]);
  });
});
