/*
 * Runs the risk updaters through immer's `produce`, the way a draft-changing function is meant to
 * be applied, and compares the resulting plans. The cases cover a missing list, an empty list, a
 * list that already has an entry, and a risk uuid that matches nothing.
 */
import { produce } from 'immer';
import { describe, expect, it } from 'vitest';
import type { PlanOfActionAndMilestones } from '../../platform/resselin';
import { addRemediation, addRiskLogEntry, riskUuidInvalid } from './riskResponseWrites';

const riskUuid = '00000000-0000-4000-8000-000000000031';
/**
 * A function and not a constant, so a test that edits its plan directly leaves the others with a
 * fresh one.
 */
const poam = (): PlanOfActionAndMilestones => ({
  uuid: '00000000-0000-4000-8000-000000000030',
  risks: [{ uuid: riskUuid, title: 'Unpatched RTU', description: '', statement: 'Old firmware.', status: 'open' }],
});
const entry = (n: number) => ({ uuid: `00000000-0000-4000-8000-00000000004${n}`, start: '2026-12-20T10:00:00.000Z', title: `Entry ${n}` });
const remediation = (n: number) => ({ uuid: `00000000-0000-4000-8000-00000000005${n}`, lifecycle: 'planned', title: `Fix ${n}`, description: 'Patch.' });

describe('risk response writes', () => {
  it('the first log entry of a risk without a log creates {entries: [entry]}; the second follows it', () => {
    const once = produce(poam(), addRiskLogEntry(riskUuid, entry(1)));
    expect(once.risks![0]!.risk_log).toEqual({ entries: [entry(1)] });
    // Starts from `once`, not from a new plan, so the log already holds one entry and the updater
    // takes its push branch.
    const twice = produce(once, addRiskLogEntry(riskUuid, entry(2)));
    expect(twice.risks![0]!.risk_log!.entries).toEqual([entry(1), entry(2)]);
  });

  it('an empty log or remediation list is replaced by a list of the new entry', () => {
    const start = poam();
    start.risks![0]!.risk_log = { entries: [] };
    start.risks![0]!.remediations = [];
    // The inner `produce` runs first and its result is the base of the outer one, so both empty
    // lists are replaced in a single resulting plan.
    const next = produce(produce(start, addRiskLogEntry(riskUuid, entry(1))), addRemediation(riskUuid, remediation(1)));
    expect(next.risks![0]!.risk_log).toEqual({ entries: [entry(1)] });
    expect(next.risks![0]!.remediations).toEqual([remediation(1)]);
  });

  it('appends remediations in order', () => {
    const next = produce(produce(poam(), addRemediation(riskUuid, remediation(1))), addRemediation(riskUuid, remediation(2)));
    expect(next.risks![0]!.remediations).toEqual([remediation(1), remediation(2)]);
  });

  it.each([
    ['a log entry', addRiskLogEntry('gone', entry(1))],
    ['a remediation', addRemediation('gone', remediation(1))],
  ])('fails with "Risk uuid invalid" for %s of a risk that has left the plan, changing nothing', (_case, updater) => {
    const before = poam();
    // Building the updater with `gone` does not throw; the risk is looked up when `produce` runs
    // it, and the error leaves `before` as it was.
    expect(() => produce(before, updater)).toThrow(riskUuidInvalid);
    expect(before).toEqual(poam());
  });
});
