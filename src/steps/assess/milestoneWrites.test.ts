/*
 * Runs the plan updaters through immer's `produce`, as plain functions without a store, and checks
 * both what they change and what they leave alone. Immer keeps the reference of every untouched
 * part, so `toBe` proves that nothing was written there.
 */
import { produce } from 'immer';
import { describe, expect, it } from 'vitest';
import type { PlanOfActionAndMilestones, Risk } from '../../platform/resselin';
import { replaceMilestones, setRiskStatus } from './milestoneWrites';

const risk = (uuid: string, status: string): Risk =>
  ({ uuid, title: uuid, description: '', statement: '', status }) as Risk;

const plan: PlanOfActionAndMilestones = {
  uuid: 'p',
  metadata: { title: 'Plant Plan of Action & Milestones' } as PlanOfActionAndMilestones['metadata'],
  risks: [risk('r1', 'other'), risk('r2', 'open')],
  poam_items: [{ uuid: 'm1', title: 'Old', description: 'old' }],
};

describe('replaceMilestones', () => {
  // The submitted plan differs in metadata and risks too, so copying more than the items would
  // fail here.
  it('replaces the items and leaves risks and metadata as they were', () => {
    const submitted = {
      ...plan,
      metadata: { title: 'changed' } as PlanOfActionAndMilestones['metadata'],
      risks: [],
      poam_items: [{ uuid: 'm2', title: 'Patch relays', description: 'by June' }],
    };
    const next = produce(plan, replaceMilestones(submitted));
    expect(next.poam_items).toEqual(submitted.poam_items);
    expect(next.risks).toBe(plan.risks);
    expect(next.metadata).toBe(plan.metadata);
  });
});

describe('setRiskStatus', () => {
  // Each target status differs from the one the risk starts with (r1 "other", r2 "open"), so a
  // write that did not happen would show.
  it.each([
    ['open', 'r1'],
    ['closed', 'r1'],
    ['closed', 'r2'],
  ] as const)('sets %s on the plan copy of %s only', (status, uuid) => {
    const next = produce(plan, setRiskStatus(uuid, status));
    for (const entry of next.risks ?? []) {
      // `produce` leaves `plan` itself unchanged, so the earlier statuses can still be read from
      // it.
      const before = plan.risks!.find((original) => original.uuid === entry.uuid)!;
      expect(entry.status).toBe(entry.uuid === uuid ? status : before.status);
    }
  });

  it('changes nothing for a risk the plan does not hold, nor for a plan without risks', () => {
    expect(produce(plan, setRiskStatus('missing', 'closed'))).toBe(plan);
    const bare: PlanOfActionAndMilestones = { uuid: 'b' };
    expect(produce(bare, setRiskStatus('r1', 'open'))).toBe(bare);
  });
});
