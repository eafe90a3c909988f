/*
 * Runs the plan updaters and requirement builders on small plans held in memory, with no store
 * involved. Updaters go through immer's `produce`, as they change a draft and return nothing, and
 * the resulting list of entries is compared whole, so its order counts too. One case chains
 * replacing and stamping, because the stamp must find an entry that the replacement has just
 * moved. The builders are called directly, as they return a new requirement.
 */
import { produce } from 'immer';
import { describe, expect, it } from 'vitest';
import type { ImplementedRequirement, SystemSecurityPlan } from '../../platform/resselin';
import {
  commonRequirement,
  replaceImplementedRequirement,
  stampReviewDate,
  systemRequirement,
} from './implementationWrites';

/**
 * A fresh uuid is random, so only its shape can be checked: lowercase hex, with 4 opening the
 * third group and 8, 9, a or b opening the fourth.
 */
const version4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Takes a single digit: the last group has eleven zeros before it, so a two-digit number would
 * make the group too long.
 */
const uuidOf = (n: number) => `00000000-0000-4000-8000-00000000000${n}`;
const statement = { statement_id: 'ac-1_smt.b', uuid: uuidOf(9) };
/**
 * Without `extra` the entry has no `props` key at all, which makes the stamp create the list
 * first.
 */
const requirement = (n: number, control_id: string, extra: Partial<ImplementedRequirement> = {}) => ({
  uuid: uuidOf(n),
  control_id,
  ...extra,
});
/**
 * The description "Kept." shows whether an existing control implementation survives an update.
 */
const planWith = (...entries: ImplementedRequirement[]): SystemSecurityPlan => ({
  system_characteristics: { system_name: 'Mesa Verde' } as SystemSecurityPlan['system_characteristics'],
  control_implementation: { description: 'Kept.', implemented_requirements: entries },
});
const entriesOf = (plan: SystemSecurityPlan) => plan.control_implementation?.implemented_requirements ?? [];

describe('replacing a requirement in the plan', () => {
  it('makes the control implementation with its description on a plan without one', () => {
    const saved = requirement(1, 'ac-1', { statements: [statement] });
    // An empty plan has neither a control implementation nor a list, so the updater has to make
    // both, and the profile title passed here ends up in the description.
    const plan = produce(
      {} as SystemSecurityPlan,
      replaceImplementedRequirement(saved, 'Dev Testing Profile'),
    );
    expect(plan.control_implementation).toEqual({
      description: 'Security and privacy controls of this system, tailored from Dev Testing Profile.',
      implemented_requirements: [saved],
    });
  });

  it('replaces only the entry of its uuid, moved to the end, and keeps the others in order', () => {
    // Entry 1 starts first on purpose: filtering out its uuid leaves 2 and 3, and appending the
    // saved one gives 2, 3, 1.
    const plan = planWith(requirement(1, 'ac-1'), requirement(2, 'ac-2'), requirement(3, 'ac-3'));
    const saved = requirement(1, 'ac-1', { statements: [statement] });
    const next = produce(plan, replaceImplementedRequirement(saved));
    expect(entriesOf(next)).toEqual([requirement(2, 'ac-2'), requirement(3, 'ac-3'), saved]);
    expect(next.control_implementation?.description).toBe('Kept.');
  });
});

describe('stamping the review date', () => {
  // Each row holds a name, the entries before and the entries after; every row stamps uuid 1 with
  // 2026-03-07. In the first row the older ac-1 entry, uuid 2, comes first, so a search by control
  // id would stamp the wrong one. In the last row no uuid matches and the updater returns early.
  it.each<[string, ImplementedRequirement[], ImplementedRequirement[]]>([
    [
      'appends the prop to the saved entry alone, even beside an older entry of the same control',
      [requirement(2, 'ac-1', { props: [] }), requirement(1, 'ac-1')],
      [
        requirement(2, 'ac-1', { props: [] }),
        requirement(1, 'ac-1', { props: [{ name: 'date_reviewed', value: '2026-03-07' }] }),
      ],
    ],
    [
      'replaces the date of a second save, leaving one prop',
      [
        requirement(1, 'ac-1', {
          props: [
            { name: 'allocation', value: 'common' },
            { name: 'date_reviewed', value: '2026-3-1' },
          ],
        }),
      ],
      [
        requirement(1, 'ac-1', {
          props: [
            { name: 'allocation', value: 'common' },
            { name: 'date_reviewed', value: '2026-03-07' },
          ],
        }),
      ],
    ],
    ['leaves a plan without that entry as it is', [requirement(2, 'ac-2')], [requirement(2, 'ac-2')]],
  ])('%s', (_case, before, after) => {
    const next = produce(planWith(...before), stampReviewDate(uuidOf(1), '2026-03-07'));
    expect(entriesOf(next)).toEqual(after);
  });

  it('lands on the entry that the save issued just before it moved to the end', () => {
    const plan = planWith(requirement(1, 'ac-1'), requirement(2, 'ac-2'));
    const saved = requirement(1, 'ac-1', { statements: [statement] });
    // Each updater gets the plan that the one before it produced. The replacement moves ac-1 from
    // index 0 to index 1, and the stamp still lands on it because it searches by uuid in the new
    // list.
    const next = [replaceImplementedRequirement(saved), stampReviewDate(saved.uuid, '2026-03-07')].reduce(
      (current, updater) => produce(current, updater),
      plan,
    );
    expect(entriesOf(next).map((entry) => [entry.control_id, entry.props])).toEqual([
      ['ac-2', undefined],
      ['ac-1', [{ name: 'date_reviewed', value: '2026-03-07' }]],
    ]);
  });
});

describe('the requirement a save stores', () => {
  const stored = requirement(1, 'ac-1', {
    props: [
      { name: 'date_reviewed', value: '2026-01-02' },
      { name: 'allocation', value: 'system', ns: 'https://x/ns/oscal' },
    ],
    statements: [{ statement_id: 'ac-1_smt.a', uuid: uuidOf(8) }],
    by_components: [{ component_uuid: uuidOf(5), uuid: uuidOf(6), description: 'Done by the site.' }],
  });

  it('keeps the stored fields and uuid, with the edited statements in place', () => {
    // The form offers uuid 7, but the stored uuid 1 wins; the form's uuid counts only when nothing
    // stored has one.
    expect(systemRequirement(stored, { uuid: uuidOf(7), statements: [statement] }, 'ac-1')).toEqual({
      ...stored,
      statements: [statement],
    });
  });

  it('drops the statements when none is left, and gives a first implementation a fresh uuid', () => {
    // An empty list must leave no key behind; `toEqual` would let a key set to undefined pass, so
    // the property itself is checked.
    expect(systemRequirement(stored, { statements: [] }, 'ac-1')).not.toHaveProperty('statements');
    expect(systemRequirement(undefined, { statements: [statement] }, 'ac-1').uuid).toMatch(version4);
  });

  it('makes a common one common last among its props and exports its own by-components', () => {
    const common = commonRequirement(stored, { statements: [statement] }, 'ac-1');
    // The stored "system" allocation is filtered out together with its namespace, and the new one
    // is appended after the review date.
    expect(common.props).toEqual([
      { name: 'date_reviewed', value: '2026-01-02' },
      { name: 'allocation', value: 'common' },
    ]);
    expect(common.by_components).toEqual([
      { ...stored.by_components![0], export: { description: 'Done by the site.' } },
    ]);
  });
});
