/*
 * Checks that parameter references in control prose turn into bracketed placeholders a reader can
 * follow. The table of cases runs each text through readableProse with one shared lookup and
 * compares the whole result. A last test builds its own lookup from two lists to fix which one
 * wins.
 */
import { describe, expect, it } from 'vitest';
import type { ControlParameter } from '../../resselin';
import { parameterLookup, readableProse } from './catalogProse';

/**
 * One parameter for each way a placeholder is formed: a label, a choice of one or more, a plain
 * choice whose text refers to another parameter, and neither label nor choices. The expected texts
 * below depend on these exact labels.
 */
const parameters: ControlParameter[] = [
  { id: 'ac-1_prm_1', label: 'organization-defined personnel or roles' },
  { id: 'ac-1_prm_2', select: { how_many: 'one-or-more', choice: ['Organization-level', 'System-level'] } },
  { id: 'ac-2_prm_1', select: { choice: ['disable', 'notify {{ insert: param, ac-1_prm_1 }}'] } },
  { id: 'ac-7_prm_9' },
];
/**
 * Shared by all table cases, which only read from it.
 */
const lookup = parameterLookup(parameters);

describe('readable prose of a control', () => {
  it.each([
    [
      'an assignment reads as its label',
      'Disseminate to {{ insert: param, ac-1_prm_1 }}:',
      'Disseminate to [Assignment: organization-defined personnel or roles]:',
    ],
    [
      'a selection of one or more lists its choices',
      '{{ insert: param, ac-1_prm_2 }} policy',
      '[Selection (one or more): Organization-level; System-level] policy',
    ],
    [
      'a choice naming a parameter is filled once',
      'Then {{ insert: param, ac-2_prm_1 }}.',
      'Then [Selection: disable; notify [Assignment: organization-defined personnel or roles]].',
    ],
    [
      'a parameter without label or choices reads as its id',
      'Wait {{ insert: param, ac-7_prm_9 }}',
      'Wait [Assignment: ac-7_prm_9]',
    ],
    [
      'a reference to an unknown parameter keeps its id',
      'At {{ insert: param, zz-9_prm_1 }}',
      'At [Assignment: zz-9_prm_1]',
    ],
    [
      'every reference of a text is replaced, spacing aside',
      '{{insert: param,ac-1_prm_1}} and {{ insert: param, ac-1_prm_1 }}',
      '[Assignment: organization-defined personnel or roles] and [Assignment: organization-defined personnel or roles]',
    ],
    ['text without references is kept', 'Review annually.', 'Review annually.'],
  ])('%s', (_case, prose, expected) => {
    // An exact comparison, so changed spacing or punctuation around a placeholder fails too.
    expect(readableProse(prose, lookup)).toBe(expected);
  });

  it('a later list overrides a parameter of the same id, as an enhancement over its base control', () => {
    // The same id is in both lists; entries are set in list order, so the second label replaces
    // the first. Swapping the arguments would bring back "organization-defined personnel or
    // roles".
    const merged = parameterLookup(parameters, [{ id: 'ac-1_prm_1', label: 'account managers' }]);
    expect(readableProse('{{ insert: param, ac-1_prm_1 }}', merged)).toBe('[Assignment: account managers]');
  });
});
