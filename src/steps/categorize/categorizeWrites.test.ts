/*
 * Applies the Categorize updaters to small plans through immer's `produce` and checks the system
 * characteristics that result. Besides the plain writes, the cases pin down three rules: an empty
 * selection removes a level, missing parent objects are made on the way, and a submitted form
 * overwrites just its own two fields. The shared `plan` serves as the base of many cases, which
 * works because `produce` returns a new plan and leaves its base unchanged.
 */
import { produce } from 'immer';
import { describe, expect, it } from 'vitest';
import type { SystemCharacteristics, SystemSecurityPlan } from '../../platform/resselin';
import { applyResponsibleParties, setSecurityObjective, setSensitivityLevel } from './categorizeWrites';

const plan: SystemSecurityPlan = {
  uuid: 'f1e2d3c4-0000-4000-8000-000000000001',
  system_characteristics: {
    system_name: 'Solar Farm 7',
    status: { state: 'operational' },
    security_sensitivity_level: 'low',
    security_impact_level: {
      security_objective_availability: 'fips-199-low',
      security_objective_confidentiality: 'fips-199-moderate',
      security_objective_integrity: 'fips-199-low',
    },
  },
};

const characteristicsAfter = (before: SystemSecurityPlan, updater: (draft: SystemSecurityPlan) => void) =>
  produce(before, updater).system_characteristics;

describe('the sensitivity write', () => {
  it.each<[string, SystemSecurityPlan, string[], string | undefined]>([
    ['stores the first selected level', plan, ['moderate', 'high'], 'moderate'],
    ['an empty selection clears the level', plan, [], undefined],
    ['makes the characteristics of a plan that has none', {}, ['high'], 'high'],
  ])('%s', (_name, before, selected, expected) => {
    // Of `['moderate', 'high']` the updater takes the element at index 0, so `moderate` is stored
    // and `high` is ignored.
    const after = characteristicsAfter(before, setSensitivityLevel(selected));
    expect(after?.security_sensitivity_level).toBe(expected);
    // Checks for the key itself, since a key left behind with the value undefined would satisfy
    // the line above. It also fails when no characteristics came out at all, as `after &&` then
    // gives undefined and not false.
    expect(after && 'security_sensitivity_level' in after).toBe(expected !== undefined);
  });

  it('leaves the rest of the plan as it is', () => {
    const after = produce(plan, setSensitivityLevel(['high']));
    // Puts the old level `low` back over the new `high`; the two objects are equal then only if no
    // other characteristic was changed.
    expect({ ...after.system_characteristics, security_sensitivity_level: 'low' }).toEqual(
      plan.system_characteristics,
    );
    expect(after.uuid).toBe(plan.uuid);
  });
});

describe('the security objective write', () => {
  it('changes the one objective and keeps the other two', () => {
    const after = characteristicsAfter(
      plan,
      setSecurityObjective('security_objective_integrity', ['fips-199-high']),
    );
    expect(after?.security_impact_level).toEqual({
      security_objective_availability: 'fips-199-low',
      security_objective_confidentiality: 'fips-199-moderate',
      security_objective_integrity: 'fips-199-high',
    });
  });

  it('clears the objective on an empty selection', () => {
    const after = characteristicsAfter(plan, setSecurityObjective('security_objective_availability', []));
    expect(after?.security_impact_level).toEqual({
      security_objective_confidentiality: 'fips-199-moderate',
      security_objective_integrity: 'fips-199-low',
    });
  });

  it('makes the impact level of a plan that has none', () => {
    // The empty plan lacks both the characteristics and the impact level inside them, so the
    // updater has to make two nested objects before it can store the level.
    const after = characteristicsAfter(
      {},
      setSecurityObjective('security_objective_confidentiality', ['fips-199-low']),
    );
    expect(after).toEqual({ security_impact_level: { security_objective_confidentiality: 'fips-199-low' } });
  });
});

describe('the responsible parties write', () => {
  const owner = { role_id: 'system_owner', party_uuids: ['c0a80101-0000-4000-8000-000000000001'] };
  // What the form hands back: the copy it was opened with, the two edited fields changed.
  const submitted: SystemCharacteristics = {
    ...plan.system_characteristics,
    responsible_parties: [owner],
    remarks: 'Reviewed yearly',
  };

  it('takes the edited fields into the current characteristics, keeping what changed meanwhile', () => {
    // Stands for a change made on another screen while the form was open: the plan now says
    // `high`, while `submitted` still carries the `low` it was opened with.
    const meanwhile = produce(plan, setSensitivityLevel(['high']));
    // If the updater took over the whole submitted object, the sensitivity level would fall back
    // to `low` here.
    const after = characteristicsAfter(meanwhile, applyResponsibleParties(submitted));
    expect(after).toEqual({
      ...plan.system_characteristics,
      security_sensitivity_level: 'high',
      responsible_parties: [owner],
      remarks: 'Reviewed yearly',
    });
  });

  it('removes the fields the form handed back empty', () => {
    // First stores the parties and remarks, so that there is something for the second write to
    // remove.
    const stored = characteristicsAfter(plan, applyResponsibleParties(submitted))!;
    // The characteristics handed in here have neither `responsible_parties` nor `remarks`; the
    // updater reads a missing field as cleared and deletes it from the plan.
    const after = characteristicsAfter(
      { system_characteristics: stored },
      applyResponsibleParties(plan.system_characteristics!),
    );
    expect(after).toEqual(plan.system_characteristics);
  });
});
