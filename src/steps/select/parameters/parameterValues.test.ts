/*
 * Exercises the pure parameter functions, from cutting prose and labelling inputs to storing
 * values and counting set parameters. One control with dependent parameters serves the prose,
 * choice and figure cases. The storing cases run the updater through immer's `produce`, since it
 * changes a draft in place.
 */
import { produce } from 'immer';
import { describe, expect, it } from 'vitest';
import type { ControlParameter, SystemSecurityPlan } from '../../../platform/resselin';
import {
  inputWidth,
  parameterFigures,
  parameterLabelText,
  prosePieces,
  referencedParameterIds,
  selectedChoices,
  setParameterValues,
  settingsById,
  typedValues,
  withAddedValue,
} from './parameterValues';

/**
 * Parameters 1, 2 and 3 stand alone, while 4 and 6 depend on 3, so the total is 3. The trailing
 * blanks of two choices matter to the trimming case.
 */
const ac7: ControlParameter[] = [
  { id: 'ac-7_prm_1', label: 'organization-defined number' },
  { id: 'ac-7_prm_2', label: 'organization-defined time period' },
  {
    id: 'ac-7_prm_3',
    select: {
      how_many: 'one-or-more',
      choice: [
        'lock the account or node for an {{ insert: param, ac-7_prm_4 }} ',
        'notify system administrator',
        'take other {{ insert: param, ac-7_prm_6 }} ',
      ],
    },
  },
  { id: 'ac-7_prm_4', depends_on: 'ac-7_prm_3', label: 'organization-defined time period' },
  { id: 'ac-7_prm_6', depends_on: 'ac-7_prm_3', label: 'organization-defined action' },
];

describe('a statement with parameters', () => {
  // Removing "insert: param," leaves two blanks before the id, and removing the braces leaves two
  // after it. The second reference ends in "; and", which goes as well, leaving one blank.
  it('draws ac-7 a. as text, two inputs and no "; and"', () => {
    const pieces = prosePieces(
      'Enforce a limit of {{ insert: param, ac-7_prm_1 }} consecutive invalid logon attempts by a user during a {{ insert: param, ac-7_prm_2 }}; and',
      ac7,
    );
    expect(
      pieces.map((piece) => ('text' in piece ? piece.text : [piece.before, piece.param.id, piece.after])),
    ).toEqual([
      'Enforce a limit of ',
      ['  ', 'ac-7_prm_1', '  consecutive invalid logon attempts by a user during a '],
      ['  ', 'ac-7_prm_2', ' '],
    ]);
  });

  it('keeps prose without references as one text, and absent prose as an empty one', () => {
    // The "; and" stays here because only a piece with a reference is stripped of it.
    expect(prosePieces('Review the policy; and', ac7)).toEqual([{ text: 'Review the policy; and' }]);
    expect(prosePieces(undefined, ac7)).toEqual([{ text: '' }]);
  });

  it('finds the parameters a choice refers to, once each', () => {
    // The added fourth choice repeats `ac-7_prm_4`, which must keep its first position and not
    // appear twice.
    expect(
      referencedParameterIds([...ac7[2]!.select!.choice!, 'again {{ insert: param, ac-7_prm_4 }}']),
    ).toEqual(['ac-7_prm_4', 'ac-7_prm_6']);
  });
});

describe('a parameter input', () => {
  // Only the words "organization-defined" are removed, so the blank before "frequency" remains. A
  // label with nothing else falls back to the id.
  it.each([
    [{ id: 'ac-1_prm_4', label: 'organization-defined frequency' }, ' frequency'],
    [{ id: 'ac-1_prm_9', label: 'organization-defined' }, 'ac-1_prm_9'],
    [{ id: 'ac-1_prm_2' }, 'ac-1_prm_2'],
  ])('of %j is labelled %j', (param, label) => {
    expect(parameterLabelText(param)).toBe(label);
  });

  // An empty value is measured by its label: 10 characters make 70, which becomes 220. A value of
  // 28 characters makes 196 and also becomes 220, while 29 make 203, which is above 200 and used
  // as it is.
  it.each([
    ['', ' frequency', 220],
    ['x'.repeat(28), ' frequency', 220],
    ['x'.repeat(29), ' frequency', 203],
    ['x'.repeat(40), ' frequency', 280],
  ])('with the value %j is as wide as %s needs: %i px', (value, label, width) => {
    expect(inputWidth(value, label)).toBe(width);
  });

  // A blank text gives an empty list, which clears the parameter when stored.
  it.each([
    ['30 days', ['30 days']],
    ['  30 days ', ['30 days']],
    ['   ', []],
    ['', []],
  ])('stores the typed %j as %j', (text, values) => {
    expect(typedValues(text)).toEqual(values);
  });

  it('adds a custom value or suggestion as one more value, line breaks made blanks', () => {
    expect(withAddedValue(['30 days'], ' the system\nowner \n')).toEqual(['30 days', 'the system owner']);
    // Undefined, unlike an empty list, tells the caller to write nothing, so a duplicate or blank
    // entry cannot clear the stored values.
    expect(withAddedValue(['30 days'], '30 days')).toBeUndefined();
    expect(withAddedValue([], ' \n ')).toBeUndefined();
  });

  it('selects the choices by their trimmed text', () => {
    const choices = ac7[2]!.select!.choice!;
    // The stored text lacks the choice's trailing blank and still matches; `x` equals no choice
    // and is left out.
    expect(
      selectedChoices(choices, ['lock the account or node for an {{ insert: param, ac-7_prm_4 }}', 'x']),
    ).toEqual(['lock the account or node for an {{ insert: param, ac-7_prm_4 }}']);
  });
});

describe('storing a parameter in the plan', () => {
  const named: SystemSecurityPlan = { system_characteristics: { system_name: 'Feeder Seven' } as never };

  it('makes the control implementation with its description on the first value', () => {
    // The value " 3 " is trimmed to "3" and the empty one is dropped before the entry is made.
    const plan = produce(named, setParameterValues('ac-7_prm_1', [' 3 ', ''], 'MODERATE'));
    expect(plan.control_implementation).toEqual({
      description: 'Security and privacy controls of Feeder Seven, tailored from MODERATE.',
      set_parameters: [{ param_id: 'ac-7_prm_1', values: ['3'] }],
    });
  });

  it('replaces a value in place and removes an emptied parameter, dropping the list left empty', () => {
    // Each step builds on the plan of the one before, so the later "5" has to replace "3" at the
    // first position and not be appended.
    let plan = produce(named, setParameterValues('ac-7_prm_1', ['3'], undefined));
    plan = produce(plan, setParameterValues('ac-7_prm_2', ['15 minutes'], undefined));
    plan = produce(plan, setParameterValues('ac-7_prm_1', ['5'], undefined));
    expect(plan.control_implementation?.set_parameters).toEqual([
      { param_id: 'ac-7_prm_1', values: ['5'] },
      { param_id: 'ac-7_prm_2', values: ['15 minutes'] },
    ]);
    // A value of blanks is cleaned away and so counts as no value, the same as the empty list in
    // the next step.
    plan = produce(plan, setParameterValues('ac-7_prm_1', ['  '], undefined));
    plan = produce(plan, setParameterValues('ac-7_prm_2', [], undefined));
    expect(plan.control_implementation).toEqual({ description: expect.any(String) as string });
    // Clearing a parameter in a plan without an implementation must not touch the draft; `produce`
    // then returns the very same object, which `toBe` checks.
    expect(produce(named, setParameterValues('ac-7_prm_2', [], undefined))).toBe(named);
  });
});

describe('the set figure of a control', () => {
  const settings = (entries: Record<string, string[]>) =>
    settingsById(Object.entries(entries).map(([param_id, values]) => ({ param_id, values })));
  const independent = {
    'ac-7_prm_1': ['3'],
    'ac-7_prm_2': ['15 minutes'],
    'ac-7_prm_3': ['notify system administrator'],
  };

  // With 1, 2 and 3 set but 4 and 6 empty, parameter 3 is held back and the figure is 2. Setting
  // only 4 still leaves 6 holding it back. Dependents alone give 0, since their root has no value
  // itself.
  it.each<[string, Record<string, string[]>, number]>([
    ['nothing set', {}, 0],
    ['the independent ones set, a dependent one still empty', independent, 2],
    ['one dependent set, the other not', { ...independent, 'ac-7_prm_4': ['1 hour'] }, 2],
    ['every parameter set', { ...independent, 'ac-7_prm_4': ['1 hour'], 'ac-7_prm_6': ['alarm'] }, 3],
    ['dependents set before their choice', { 'ac-7_prm_4': ['1 hour'], 'ac-7_prm_6': ['alarm'] }, 0],
    ['an empty value list', { 'ac-7_prm_1': [] }, 0],
  ])('%s: %i of 3', (_name, entries, set) => {
    expect(parameterFigures(ac7, settings(entries))).toEqual({ set, total: 3 });
  });

  it('is held back by a dependent parameter whose chain names no parameter of the control', () => {
    // The chain of `x_prm_2` leads to an absent id, so while it is empty no parameter counts as
    // set. Once it has a value its chain is no longer followed, and `x_prm_1` counts again.
    const params = [{ id: 'x_prm_1' }, { id: 'x_prm_2', depends_on: 'x_prm_9' }];
    expect(parameterFigures(params, settings({ x_prm_1: ['a'] }))).toEqual({ set: 0, total: 1 });
    expect(parameterFigures(params, settings({ x_prm_1: ['a'], x_prm_2: ['b'] }))).toEqual({
      set: 1,
      total: 1,
    });
  });
});
