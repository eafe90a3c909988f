/*
 * Runs `toggleSystemRisk` as an immer recipe on small plans and compares the uuids that are left.
 * The updater takes the risk first and the plan draft second, so `toggleSystemRisk(risk)` goes to
 * `produce` as it is. Toggling, copying, two toggles in a row and the refusals each start from
 * plans built by the same factories.
 */
import { produce } from 'immer';
import { describe, expect, it } from 'vitest';
import type { PlanOfActionAndMilestones, Risk } from '../../../platform/resselin';
import { planRisksInvalid, riskUuidInvalid, toggleSystemRisk } from './riskInclusion';

const risk = (uuid: string, title = uuid): Risk => ({
  uuid,
  title,
  description: '',
  statement: title,
  status: 'other',
});
/**
 * Spreading undefined adds no key, so `poam()` has no `risks` at all, while `poam([])` would keep
 * an empty list.
 */
const poam = (risks?: Risk[]): PlanOfActionAndMilestones => ({ uuid: 'plan', ...(risks && { risks }) });
const uuidsOf = (document: PlanOfActionAndMilestones) => document.risks?.map((entry) => entry.uuid);

describe('including a risk into the plan of action', () => {
  it.each([
    ['absent risks count as an empty list', poam(), 'a', ['a']],
    ['a risk not held is appended at the end', poam([risk('a'), risk('b')]), 'c', ['a', 'b', 'c']],
    ['a held risk is removed', poam([risk('a'), risk('b')]), 'a', ['b']],
    ['every entry of a held uuid is removed', poam([risk('a'), risk('b'), risk('a')]), 'a', ['b']],
    // The list is optional and OSCAL lists hold at least one entry: excluding the last risk drops it.
    ['removing the only risk drops the list', poam([risk('a')]), 'a', undefined],
  ])('%s', (_case, before, uuid, expected) => {
    expect(uuidsOf(produce(before, toggleSystemRisk(risk(uuid))))).toEqual(expected);
  });

  it('stores a copy of the whole record', () => {
    const library = risk('a', 'Alarm Suppression');
    library.characterizations = [
      { facets: [{ name: 'related_platforms', system: 's', value: 'Control Server' }] },
    ];
    const next = produce(poam(), toggleSystemRisk(library));
    expect(next.risks).toEqual([library]);
    // `toEqual` would also pass for the very same object; only this identity check shows that the
    // record was cloned.
    expect(next.risks![0]).not.toBe(library);
  });

  it('two presses issued back to back include and then exclude, each on the result of the one before', () => {
    const once = produce(poam([risk('a')]), toggleSystemRisk(risk('b')));
    expect(uuidsOf(produce(once, toggleSystemRisk(risk('b'))))).toEqual(['a']);
  });

  it.each([
    ['a risk without a uuid', poam([risk('a')]), { title: 'Nameless' } as Risk, riskUuidInvalid],
    ['a risk with an empty uuid', poam([risk('a')]), risk(''), riskUuidInvalid],
    [
      'a plan whose risks are not a list',
      { uuid: 'plan', risks: {} } as unknown as PlanOfActionAndMilestones,
      risk('a'),
      planRisksInvalid,
    ],
  ])('refuses %s, changing nothing', (_case, before, given, message) => {
    // The snapshot has to be taken before the call, since comparing `before` with itself would
    // hide a change.
    const copy = structuredClone(before);
    expect(() => produce(before, toggleSystemRisk(given))).toThrow(message);
    expect(before).toEqual(copy);
  });
});
