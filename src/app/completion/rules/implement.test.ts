/*
 * Tests the implement rule in two parts: the states of its paths, and the set of statement items
 * that the included controls ask for. A small `Fixture` describes each situation, `sources` turns
 * it into a security plan, a profile and the shared control list, and `statesOf` applies the rule.
 * The second part skips the table and calls `requiredStatementItems` on the inputs the rule
 * builds. The item counts of the sample controls matter to both parts: changing `controls` shifts
 * the statement numbers that the cases expect.
 */
import { describe, expect, it } from 'vitest';
import type {
  BaselineProfile,
  Control,
  ImplementedRequirement,
  Part,
  Property,
} from '../../../platform/resselin';
import type { RuleSources } from '../sources';
import { statesOf, type StatesByPath } from '../testing/ruleFixtures';
import { implementRule, requiredStatementItems } from './implement';

/**
 * Without sub-parts the `parts` key is left out altogether, which makes the item a leaf.
 */
const item = (id: string, parts?: Part[]): Part => ({ name: 'item', id, ...(parts ? { parts } : {}) });
const statement = (...parts: Part[]): Part => ({ name: 'statement', id: 'smt', parts });

// ac-1 asks for a and b; ac-2 for a (nested two deep: only the leaves count) and its enhancement ac-2.1 for one more.
const controls: Control[] = [
  {
    id: 'ac-1',
    title: 'Policy',
    parts: [statement(item('ac-1_smt.a'), item('ac-1_smt.b')), { name: 'guidance', id: 'g' }],
  },
  {
    id: 'ac-2',
    title: 'Accounts',
    parts: [statement(item('ac-2_smt.a', [item('ac-2_smt.a.1'), item('ac-2_smt.a.2')]))],
    controls: [{ id: 'ac-2.1', title: 'Automated', parts: [statement(item('ac-2.1_smt'))] }],
  },
];

/**
 * Several ids go into one `with_ids` list of a single import; an empty list gives a profile that
 * includes nothing.
 */
const profileIncluding = (ids: string[]): BaselineProfile => ({
  imports: [{ href: '#c', include_controls: [{ with_ids: ids }] }],
});

/**
 * All statements sit under x-1, a control that is not in `controls`. That is enough, because the
 * rule compares the total number of statements and does not match them to controls.
 */
const statements = (count: number): ImplementedRequirement[] => [
  { control_id: 'x-1', statements: Array.from({ length: count }, (_, n) => ({ statement_id: `s${n}` })) },
];

interface Fixture {
  /**
   * Becomes the leverage property of the plan; when absent, the plan has no such property and
   * nothing is decided.
   */
  leverage?: string;
  /**
   * Matters for the status "import" alone, which also needs a leveraged authorization in the plan;
   * "export" and "skip" stand without one.
   */
  leveraged?: boolean;
  /**
   * When absent, the profile has no workspace. That and an empty list both lead to no required
   * items, so the threshold of 10000 statements applies.
   */
  included?: string[];
  requirements?: ImplementedRequirement[];
}

function sources(f: Fixture): RuleSources {
  const props: Property[] = f.leverage ? [{ name: 'leverage_authorization_status', value: f.leverage }] : [];
  return {
    ssp: {
      workspace: {
        system_implementation: {
          props,
          leveraged_authorizations: f.leveraged ? [{ uuid: 'la-1', title: 'Utility cloud' }] : [],
        },
        control_implementation: { implemented_requirements: f.requirements ?? [] },
      },
    },
    profile: { workspace: f.included ? profileIncluding(f.included) : undefined },
    activeControls: controls,
  };
}

const selectValid: StatesByPath = { '/select': 'valid' };

describe('the implement rule', () => {
  // The columns are title, fixture, previous states and expected states. The sample controls ask
  // for 2 items from ac-1 and 3 from ac-2 with its enhancement, so including both needs 5
  // statements: `statements(5)` completes the step and `statements(4)` does not. With no required
  // items the limit is inclusive: 9999 is too few and 10000 is enough.
  const cases: [string, Fixture, StatesByPath, StatesByPath][] = [
    [
      'every path waits for a valid Select',
      { leverage: 'skip', included: ['ac-1'], requirements: statements(2) },
      { '/select': 'unlocked' },
      {
        '/implement/leveraged-authorization': 'locked',
        '/implement/common-controls': 'locked',
        '/implement/system-controls': 'locked',
        '/implement': 'locked',
      },
    ],
    [
      'a valid Select opens the step and Leveraged Authorizations',
      {},
      selectValid,
      {
        '/implement/leveraged-authorization': 'unlocked',
        '/implement/common-controls': 'locked',
        '/implement/system-controls': 'locked',
        '/implement': 'unlocked',
      },
    ],
    [
      '"import" without a leveraged authorization decides nothing',
      { leverage: 'import' },
      selectValid,
      { '/implement/leveraged-authorization': 'unlocked', '/implement/common-controls': 'locked' },
    ],
    [
      '"import" with a leveraged authorization',
      { leverage: 'import', leveraged: true },
      selectValid,
      { '/implement/leveraged-authorization': 'valid', '/implement/common-controls': 'unlocked' },
    ],
    ...(['export', 'skip'] as const).map((leverage): [string, Fixture, StatesByPath, StatesByPath] => [
      `"${leverage}" opens the control screens`,
      { leverage },
      selectValid,
      {
        '/implement/leveraged-authorization': 'valid',
        '/implement/common-controls': 'unlocked',
        '/implement/system-controls': 'unlocked',
      },
    ]),
    [
      'an unknown status decides nothing',
      { leverage: 'later', leveraged: true },
      selectValid,
      { '/implement/leveraged-authorization': 'unlocked' },
    ],
    [
      'one statement per required item completes the step',
      { leverage: 'skip', included: ['ac-1', 'ac-2'], requirements: statements(5) },
      selectValid,
      { '/implement/common-controls': 'valid', '/implement/system-controls': 'valid', '/implement': 'valid' },
    ],
    [
      'one statement short',
      { leverage: 'skip', included: ['ac-1', 'ac-2'], requirements: statements(4) },
      selectValid,
      { '/implement/common-controls': 'unlocked', '/implement': 'unlocked' },
    ],
    [
      'enough statements but no leverage decision',
      { included: ['ac-1'], requirements: statements(2) },
      selectValid,
      { '/implement': 'unlocked', '/implement/common-controls': 'locked' },
    ],
    [
      'statements of controls no longer included still count',
      {
        leverage: 'skip',
        included: ['ac-1'],
        requirements: [{ control_id: 'gone-1', statements: [{ statement_id: 'a' }, { statement_id: 'b' }] }],
      },
      selectValid,
      { '/implement': 'valid' },
    ],
    [
      'with no required items 10000 statements stand in their place',
      { leverage: 'skip', included: [], requirements: statements(9999) },
      selectValid,
      { '/implement': 'unlocked', '/implement/common-controls': 'unlocked' },
    ],
    [
      'with no required items, 10000 statements',
      { leverage: 'skip', requirements: statements(10000) },
      selectValid,
      { '/implement': 'valid', '/implement/system-controls': 'valid' },
    ],
  ];

  it.each(cases)('%s', (_name, fixture, previous, expected) => {
    expect(statesOf(implementRule, sources(fixture), previous)).toMatchObject(expected);
  });

  describe('required statement items', () => {
    // `activeControls` comes after the spread, so a test can replace the sample controls. Sorting
    // makes the comparison independent of the order in which the items were collected.
    const required = (included: string[], activeControls: Control[] = controls) =>
      [...requiredStatementItems(implementRule.inputs({ ...sources({ included }), activeControls }))].sort();

    // ac-2_smt.a is missing from the result because it has sub-parts; its two children are the
    // leaves.
    it('takes the leaf items of the statement and of every enhancement below an included control', () => {
      expect(required(['ac-2'])).toEqual(['ac-2.1_smt', 'ac-2_smt.a.1', 'ac-2_smt.a.2']);
    });

    // ac-1 gives 2 items and ac-2 gives 3, one of them found by walking down to ac-2.1. Naming
    // ac-2.1 as well leaves the total at 5.
    it('counts an item once when a control and its enhancement are both included', () => {
      expect(required(['ac-1', 'ac-2', 'ac-2.1'])).toHaveLength(5);
    });

    // ac-2.1 does exist below ac-2, but the lookup by id covers the top level of the list. An
    // enhancement included without its parent therefore adds nothing.
    it('adds nothing for ids that name no control of the view', () => {
      expect(required(['zz-9', 'ac-2.1'])).toEqual([]);
    });

    // The guidance part is no statement, the objective is no item, the last sub-part has no id,
    // and the second statement is not reached because the search stops at the first. One id is
    // left.
    it('reads only the first statement, only "item" parts and only text ids', () => {
      const odd: Control = {
        id: 'sc-1',
        title: 'Odd',
        parts: [
          { name: 'guidance', id: 'g', parts: [item('not-a-statement')] },
          statement(item('sc-1_smt.a'), { name: 'objective', id: 'sc-1_obj' }, { name: 'item' } as Part),
          statement(item('second-statement')),
        ],
      };
      expect(required(['sc-1'], [odd])).toEqual(['sc-1_smt.a']);
    });

    // Items are collected from the sub-parts, so the statement's own id sc-2_smt is not taken as
    // one.
    it('asks nothing of a statement without sub-parts', () => {
      expect(
        required(['sc-2'], [{ id: 'sc-2', title: 'Bare', parts: [{ name: 'statement', id: 'sc-2_smt' }] }]),
      ).toEqual([]);
    });
  });
});
