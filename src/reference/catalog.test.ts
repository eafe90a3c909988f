/*
 * Checks the bundled control catalog and its four baselines as load_oscal delivers them. The
 * content is loaded once, the nested controls are flattened into one list, and both groups of
 * tests read that shared data without changing it. The first group fixes the catalog's size, key
 * style and some telling controls. The second compares each baseline's control ids with a table of
 * expected counts and with the order of the flattened catalog, so the flattening must keep
 * document order.
 */
import { describe, expect, it } from 'vitest';
import { builtInBaselines, load_oscal } from './index';
import type { BuiltInProfile, BuiltInCatalog } from './types';
import type { Control } from '../platform/resselin';

const catalogUuid = '613fca2d-704a-42e7-8e2b-b206fb92b456';

/**
 * Awaited at the top level because the constants below, which the tests share, are derived from
 * it. A failed load therefore fails the whole file and not a single test.
 */
const content = await load_oscal();
const catalog = content.catalog[catalogUuid] as BuiltInCatalog;

/**
 * Flattens depth first, each control ahead of its own enhancements: ac-2, ac-2.1 and so on, then
 * ac-3. The default empty list ends the recursion at controls without children.
 */
function allControls(controls: readonly Control[] = []): Control[] {
  return controls.flatMap((control) => [control, ...allControls(control.controls)]);
}
const controls = allControls(catalog.groups.flatMap((group) => group.controls ?? []));
/**
 * The assertion hides a miss from the type checker: an unknown id gives undefined, and the test
 * then fails when it reads a property.
 */
const control = (id: string): Control => controls.find((entry) => entry.id === id)!;

/**
 * Collects property names at every depth, repeats included. Arrays are handled before objects so
 * that their indexes are not counted as keys, and plain values end the recursion.
 */
function keysOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(keysOf);
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, item]) => [key, ...keysOf(item)]);
}

/**
 * Gathers the ids from all imports in their stored order and keeps duplicates, which the tests on
 * order and uniqueness need.
 */
function includedIds(profile: BuiltInProfile): string[] {
  return profile.imports
    .flatMap((entry) => entry.include_controls ?? [])
    .flatMap((entry) => entry.with_ids ?? []);
}

describe('the built-in catalog', () => {
  it('is the one catalog of the map, keyed by its uuid', () => {
    expect(Object.keys(content.catalog)).toEqual([catalogUuid]);
    expect(catalog.uuid).toBe(catalogUuid);
    expect(catalog.metadata).toMatchObject({
      title:
        'NIST Special Publication 800-53 Revision 5: Security and Privacy Controls for Federal Information Systems and Organizations',
      version: '5.0.1',
      oscal_version: '1.0.0',
    });
    expect(catalog.groups.map((group) => group.id)).toEqual(
      'ac at au ca cm cp ia ir ma mp pe pl pm ps pt ra sa sc si sr'.split(' '),
    );
    // Counts base controls, enhancements and withdrawn controls together, since the list is
    // flattened and nothing is filtered out.
    expect(controls).toHaveLength(1189);
  });

  it('holds underscored keys only, while values keep their hyphens', () => {
    // Comparing with an empty list, and not a count, makes a failure name the offending keys.
    expect(keysOf(catalog).filter((key) => key.includes('-'))).toEqual([]);
    expect(control('ac-2').props).toContainEqual({ name: 'sort-id', value: 'ac-02' });
    expect(control('ac-2.1').class).toBe('SP800-53-enhancement');
    // Finds the first parameter that has how_many. The optional chaining in the assertion makes
    // the test fail on undefined if none is found.
    const withHowMany = controls
      .flatMap((entry) => entry.params ?? [])
      .find((param) => param.select?.how_many);
    expect(withHowMany?.select?.how_many).toBe('one-or-more');
  });

  it('gives ac-7 six parameters, three of them depending on the third', () => {
    const params = control('ac-7').params ?? [];
    // Compares the ids as a list, so their order matters as well as their number.
    expect(params.map((param) => param.id)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `ac-7_prm_${n}`));
    expect(params.filter((param) => param.depends_on).map((param) => [param.id, param.depends_on])).toEqual([
      ['ac-7_prm_4', 'ac-7_prm_3'],
      ['ac-7_prm_5', 'ac-7_prm_3'],
      ['ac-7_prm_6', 'ac-7_prm_3'],
    ]);
  });

  it('keeps the withdrawn ac-2.10 with links only, incorporated into ac-2 item k', () => {
    const withdrawn = control('ac-2.10');
    expect(withdrawn.props).toContainEqual({ name: 'status', value: 'withdrawn' });
    expect(withdrawn.params).toBeUndefined();
    expect(withdrawn.parts).toBeUndefined();
    expect(withdrawn.links?.filter((link) => link.rel === 'incorporated-into')).toEqual([
      { href: '#ac-2_smt.k', rel: 'incorporated-into' },
    ]);
  });

  it('nests enhancements inside their base control', () => {
    expect(control('ac-2').controls?.map((entry) => entry.id)).toContain('ac-2.10');
    // The first group is ac, as the order of group ids checked above requires. Its direct controls
    // must not contain an enhancement, which belongs one level down.
    expect(catalog.groups[0]!.controls?.map((entry) => entry.id)).not.toContain('ac-2.1');
  });
});

describe('the built-in baselines', () => {
  // Each row holds name, uuid, title ending, total ids, base controls and enhancements. The last
  // two add up to the total, as in 131 + 18 = 149 for low. Row order matters too: it is compared
  // with the stored key order, and later tests take the rows apart by position.
  const table = [
    ['low', '8742196d-86ba-4e72-a411-28867dab43bb', 'LOW IMPACT BASELINE', 149, 131, 18],
    ['moderate', '1019f424-1556-4aa3-9df3-337b97c2c856', 'MODERATE IMPACT BASELINE', 287, 177, 110],
    ['high', 'beade175-48ad-47c0-ac38-e9c2514cba22', 'HIGH IMPACT BASELINE', 370, 188, 182],
    ['privacy', '66b95dd9-650d-456f-b143-19ae7bb36944', 'PRIVACY BASELINE', 96, 75, 21],
  ] as const;
  const profile = (uuid: string): BuiltInProfile => content.baseline_profile[uuid]!;

  it('are keyed by uuid in the order LOW, MODERATE, HIGH, PRIVACY', () => {
    expect(Object.keys(content.baseline_profile)).toEqual(table.map(([, uuid]) => uuid));
    expect(builtInBaselines).toEqual(
      table.map(([name, uuid, title]) => ({
        name,
        uuid,
        title: `NIST Special Publication 800-53 Revision 5 ${title}`,
      })),
    );
  });

  it.each(table)('%s lists its controls and enhancements once each, in catalog order', (...row) => {
    // Skips the name and the title, which this test does not need.
    const [, uuid, , ids, baseControls, enhancements] = row;
    const included = includedIds(profile(uuid));
    expect(included).toHaveLength(ids);
    // A set drops repeats, so an equal size proves that no id is listed twice.
    expect(new Set(included).size).toBe(ids);
    // A dot marks an enhancement: ac-2 counts here, ac-2.1 in the next check.
    expect(included.filter((id) => !id.includes('.'))).toHaveLength(baseControls);
    expect(included.filter((id) => id.includes('.'))).toHaveLength(enhancements);
    const catalogOrder = controls.map((entry) => entry.id);
    const positions = included.map((id) => catalogOrder.indexOf(id));
    // indexOf gives -1 for an id the catalog lacks. The order check alone could miss this, because
    // a -1 at the front still counts as sorted.
    expect(positions).not.toContain(-1);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    // The comparer is needed because the default order is by text and puts 10 before 9.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it.each(table)('%s imports the catalog by "#" and its uuid, and sets no parameter', (...row) => {
    const stored = profile(row[1]);
    // Expects exactly one import, whose href is "#" followed by the catalog's uuid.
    expect(stored.imports.map((entry) => entry.href)).toEqual([`#${catalogUuid}`]);
    expect(stored.merge).toEqual({ as_is: true });
    expect(stored.modify).toBeUndefined();
    expect(stored.metadata).toMatchObject({ version: 'Final', oscal_version: '1.0.0' });
    expect(keysOf(stored).filter((key) => key.includes('-'))).toEqual([]);
  });

  it('LOW has ac-7 and ac-20 but not ac-11, which MODERATE and HIGH have', () => {
    const [low, moderate, high] = table.map(([, uuid]) => includedIds(profile(uuid)));
    expect(low).toEqual(expect.arrayContaining(['ac-7', 'ac-20']));
    expect(low).not.toContain('ac-11');
    expect(moderate).toContain('ac-11');
    expect(high).toContain('ac-11');
  });

  it('nest: LOW within MODERATE within HIGH; only PRIVACY uses pm and pt', () => {
    const [low, moderate, high, privacy] = table.map(([, uuid]) => includedIds(profile(uuid)));
    // Lists the ids that LOW has and MODERATE lacks; an empty result proves the nesting and a
    // failure names the extra ids.
    expect(low!.filter((id) => !moderate!.includes(id))).toEqual([]);
    expect(moderate!.filter((id) => !high!.includes(id))).toEqual([]);
    // Takes the part before the first hyphen, so ac-2.1 gives ac.
    const family = (id: string): string => id.split('-')[0]!;
    // Checking HIGH is enough for the lower two as well, because the lines above show that their
    // ids are all contained in it.
    expect(high!.filter((id) => ['pm', 'pt'].includes(family(id)))).toEqual([]);
    expect(new Set(privacy!.map(family))).toEqual(expect.objectContaining({ size: 16 }));
    expect(privacy!.map(family)).toEqual(expect.arrayContaining(['pm', 'pt']));
  });
});
