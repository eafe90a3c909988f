/*
 * Follows the matching from both ends: the platforms gathered from component props, the platforms
 * named by a risk's facets, and the suggestions where the two meet. A small hand-made library
 * gives exact expected uuids, and malformed entries are mixed in to show that they are passed
 * over. The last case runs the same functions on the real risk library and the real platform
 * names, so a spelling that differs between the two shows up as a platform without suggestions.
 */
import { describe, expect, it } from 'vitest';
import type { Risk, SystemComponent } from '../../../platform/resselin';
import { relatedPlatforms, suggestedRisks, systemPlatforms } from './platformMatching';

const facet = (name: string, value: string) => ({ name, system: 'https://attack.example/', value });
/**
 * Each further argument becomes one characterization with its own facets; with none, the
 * characterizations are an empty list rather than absent.
 */
const risk = (uuid: string, ...facetLists: ReturnType<typeof facet>[][]): Risk => ({
  uuid,
  title: uuid,
  characterizations: facetLists.map((facets) => ({ facets })),
});
const platforms = (value: string) => facet('related_platforms', value);
const component = (uuid: string, props?: SystemComponent['props']): SystemComponent => ({ uuid, props });

/**
 * The order matters, as suggestions are expected in library order whatever the order of the
 * platforms. The first entry has its platforms in the second facet, under names that contain
 * slashes, so only commas may split them.
 */
const library: Risk[] = [
  risk('firmware', [
    facet('kill_chain_phase', 'inhibit-response-function'),
    platforms('Field Controller/RTU/PLC/IED,Safety Instrumented System/Protection Relay'),
  ]),
  risk('server-alone', [platforms('Control Server')]),
  risk('server-among', [platforms('Engineering Workstation,Control Server,Data Historian')]),
  risk('sniffing', [platforms('None')]),
  risk('unrelated', [platforms('Windows')]),
  risk('no-facet', [facet('kill_chain_phase', 'impact-ics')]),
  risk('no-characterization'),
];
const uuids = (risks: Risk[]) => risks.map((entry) => entry.uuid);

describe('system platforms', () => {
  it.each([
    ['no components', undefined, []],
    ['a component without props', [component('a')], []],
    ['a platform prop without a value', [component('a', [{ name: 'platform' } as never])], []],
    [
      'the first platform prop of each component',
      [
        component('a', [
          { name: 'energy', value: 'system' },
          { name: 'platform', value: 'Control Server' },
          { name: 'platform', value: 'Windows' },
        ]),
        component('b', [{ name: 'platform', value: 'Data Historian' }]),
        component('c', [{ name: 'platform', value: 'Control Server' }]),
      ],
      ['Control Server', 'Data Historian'],
    ],
  ])('%s', (_case, components, expected) => {
    // A set keeps insertion order and holds a value once: component c adds nothing new, and the
    // second platform prop of component a, "Windows", is not read.
    expect([...systemPlatforms(components)]).toEqual(expected);
  });
});

describe('related platforms of a risk', () => {
  it('are the pieces of the first related_platforms facet among all characterizations', () => {
    const twice = risk(
      'x',
      [facet('kill_chain_phase', 'impact-ics')],
      [platforms('Windows,Control Server')],
      [platforms('Data Historian')],
    );
    // The first characterization lacks the facet, so the search goes on to the second and stops
    // there; "Data Historian" in the third is not reached.
    expect(relatedPlatforms(twice)).toEqual(['Windows', 'Control Server']);
    expect(relatedPlatforms(library[0]!)).toEqual([
      'Field Controller/RTU/PLC/IED',
      'Safety Instrumented System/Protection Relay',
    ]);
  });
});

describe('suggested risks', () => {
  it.each([
    [
      'a Control Server, alone or among other platforms',
      ['Control Server'],
      [],
      ['server-alone', 'server-among'],
    ],
    ['a platform named second in a list', ['Safety Instrumented System/Protection Relay'], [], ['firmware']],
    [
      'several platforms, in the library order',
      ['Windows', 'Field Controller/RTU/PLC/IED'],
      [],
      ['firmware', 'unrelated'],
    ],
    ['an included risk is no longer suggested', ['Control Server'], ['server-alone'], ['server-among']],
    ['"None" even on a component names no risk', ['None'], [], []],
    ['a piece must equal the platform, not contain it', ['Control'], [], []],
    ['no platforms', [], [], []],
  ])('%s', (_case, componentPlatforms, included, expected) => {
    // Every included uuid in the table must exist in the library, because the assertion hides a
    // failed lookup from the compiler.
    const system = included.map((uuid) => library.find((entry) => entry.uuid === uuid)!);
    // Pieces are looked up whole in the set, so "Control" does not find "Control Server". "None"
    // is ruled out before the lookup, which keeps the sniffing risk out even when a component
    // carries that very value.
    expect(uuids(suggestedRisks(library, system, new Set(componentPlatforms)))).toEqual(expected);
  });
});

describe('entries of a hand-edited or older plan', () => {
  it('skips what is no record and names no platform for props without a name or value', () => {
    // The casts force in shapes that the types forbid. Only component b yields a platform, since
    // the value 7 on component a is not a string.
    const components = [
      null,
      {},
      component('a', [null, { name: 'platform', value: 7 }] as never),
      component('b', [null, { name: 'platform', value: 'Control Server' }] as never),
    ] as never as SystemComponent[];
    expect([...systemPlatforms(components)]).toEqual(['Control Server']);
    // The third entry names a matching platform but has no uuid, so it is left out: without one it
    // could not be compared with the risks already included.
    const odd = [
      null,
      { uuid: 'no-facets', characterizations: [null, { facets: null }] },
      { characterizations: [{ facets: [platforms('Control Server')] }] },
      ...library,
    ] as never as Risk[];
    // The null among the system's risks is dropped before its uuid is read, so it neither throws
    // nor excludes anything.
    expect(uuids(suggestedRisks(odd, [null] as never, new Set(['Control Server'])))).toEqual([
      'server-alone',
      'server-among',
    ]);
  });
});

describe('the built-in risk library and the component platforms', () => {
  it('every platform a component can name but "Other" suggests library risks; "Wireless Sniffing" none', async () => {
    // Imported inside the test, so the library is loaded only when this case runs.
    const { derRiskLibrary } = await import('../../../reference');
    const { platformNames } = await import('../componentProperties');
    const builtIn = (await derRiskLibrary()) as Risk[];
    for (const platform of platformNames) {
      // One platform at a time with no risk included yet, so a match for one platform cannot cover
      // for another that has none; the message passed to expect names the one that failed.
      const suggested = suggestedRisks(builtIn, [], new Set([platform]));
      if (platform === 'Other') expect(suggested).toEqual([]);
      else expect(suggested.length, platform).toBeGreaterThan(0);
    }
    // All platforms together give the widest possible set of suggestions, so a title absent here
    // is suggested for no single platform either.
    const everything = suggestedRisks(builtIn, [], new Set(platformNames));
    expect(everything.map((risk) => risk.title)).not.toContain('Wireless Sniffing');
  });
});
