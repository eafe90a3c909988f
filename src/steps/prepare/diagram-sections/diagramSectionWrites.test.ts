/*
 * Checks the pure functions behind the section screens without a store or a page.
 * `storeDiagramSection` returns an updater, which the tests pass to Immer's `produce` to get the
 * next plan from a plain one. The form data and resource helpers are called directly and compared
 * with literal results.
 */
import { produce } from 'immer';
import { describe, expect, it } from 'vitest';
import type { DiagramSection, SystemSecurityPlan } from '../../../platform/resselin';
import { diagramResources, sectionFormData, storeDiagramSection } from './diagramSectionWrites';

const diagram = { uuid: '5c1f7a52-3b57-4c0e-9d2a-0d3b0c9e2a11', caption: 'Site', links: [{ href: '#r1' }] };

describe('diagram section writes', () => {
  it('creates the section, and system characteristics, in a plan that has neither', () => {
    const section: DiagramSection = { description: 'Inside the fence', diagrams: [diagram] };
    // Starting from `{}` makes the updater create `system_characteristics` before it can set the
    // field.
    expect(produce<SystemSecurityPlan>({}, storeDiagramSection('data_flow', section))).toEqual({
      system_characteristics: { data_flow: section },
    });
  });

  it('replaces the whole section and leaves the other sections and characteristics as they are', () => {
    const plan: SystemSecurityPlan = {
      system_characteristics: {
        system_name: 'Alpha',
        authorization_boundary: { description: 'Old', remarks: 'dropped with the old object' },
        network_architecture: { description: 'Ring' },
      },
    };
    // The new section has no `remarks`, so a merge with the old object would leave them behind and
    // fail the comparison.
    const next = produce(plan, storeDiagramSection('authorization_boundary', { description: 'New' }));
    expect(next.system_characteristics).toEqual({
      system_name: 'Alpha',
      authorization_boundary: { description: 'New' },
      network_architecture: { description: 'Ring' },
    });
  });

  it('issued back to back, each write lands on the plan the one before left', () => {
    const first = produce<SystemSecurityPlan>(
      {},
      storeDiagramSection('authorization_boundary', { description: 'A' }),
    );
    // The second updater runs on the result of the first, not on the plan the first one started
    // from, so A and B are both present.
    const second = produce(first, storeDiagramSection('data_flow', { description: 'B' }));
    expect(second.system_characteristics).toEqual({
      authorization_boundary: { description: 'A' },
      data_flow: { description: 'B' },
    });
  });

  it('stores a copy, so a later change of the submitted object does not reach the plan', () => {
    const submitted: DiagramSection = { description: 'A' };
    const next = produce<SystemSecurityPlan>({}, storeDiagramSection('data_flow', submitted));
    // Immer freezes its results by default, so storing the object itself would make this
    // assignment throw. The copy is shallow: it separates the section's own fields, but not the
    // arrays inside it.
    submitted.description = 'changed afterwards';
    expect(next.system_characteristics?.data_flow?.description).toBe('A');
  });
});

describe('section form data', () => {
  it.each<[string, DiagramSection | undefined, DiagramSection]>([
    ['an absent section', undefined, { diagrams: [], description: '' }],
    ['a section without diagrams', { description: 'Ring' }, { diagrams: [], description: 'Ring' }],
    [
      'a section whose props, links and remarks must come back from the form',
      { description: 'Ring', props: [{ name: 'k', value: 'v' }], links: [{ href: '#x' }], remarks: 'r' },
      {
        description: 'Ring',
        diagrams: [],
        props: [{ name: 'k', value: 'v' }],
        links: [{ href: '#x' }],
        remarks: 'r',
      },
    ],
  ])('for %s', (_name, section, expected) => {
    // Spreading an undefined section adds nothing, which leaves just the two defaults. `toEqual`
    // disregards key order.
    expect(sectionFormData(section)).toEqual(expected);
  });
});

describe('diagram resources', () => {
  it('lists the back-matter resources first, then the stored ones, and copes with either absent', () => {
    // The two sources are joined without sorting or removing duplicates, so the order of the
    // arguments decides the order of the result.
    expect(diagramResources([{ uuid: 'b' }], [{ uuid: 's' }]).map((resource) => resource.uuid)).toEqual([
      'b',
      's',
    ]);
    expect(diagramResources(undefined, undefined)).toEqual([]);
  });
});
