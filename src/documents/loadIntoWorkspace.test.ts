/*
 * Runs loadPlanIntoWorkspace against the real stores and checks its order of steps: the old
 * working plan is stored first, and only then replaced. One case follows the full path, the other
 * makes the storing fail. Both share the stores, so each sets its own working plan before it
 * loads.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { validate as isUuid } from 'uuid';
import { whenLoaded, type SystemSecurityPlan } from '../platform/resselin';
import { oscalStores } from '../stores';
import { loadPlanIntoWorkspace } from './loadIntoWorkspace';

// loadPlanIntoWorkspace reads the workspace at once, without waiting for the stores to load, so
// that has to be finished here.
beforeAll(async () => {
  await Promise.all([oscalStores.ssp, oscalStores.poam, oscalStores.sap, oscalStores.sar].map(whenLoaded));
});

const chosen: SystemSecurityPlan = {
  uuid: '5b0f3c2a-8e1d-4c7b-9a6f-2d3e4f5a6b7c',
  metadata: { title: 'Plant B System Security Plan', version: '1.2' },
  system_characteristics: { system_name: 'Plant B' },
};

describe('loading a stored plan into the workspace', () => {
  it('stores a working plan without a uuid under a fresh one before replacing it', async () => {
    const ssp = oscalStores.ssp;
    // An empty uuid takes the same branch as a missing one and gets a generated uuid.
    await ssp.getState().setWorkspaceInstance({ uuid: '', metadata: { title: 'Draft' } });
    await loadPlanIntoWorkspace(chosen);
    // Found by title, since the generated uuid cannot be known beforehand.
    const kept = ssp.getState().all!.find((plan) => plan.metadata?.title === 'Draft');
    expect(isUuid(kept?.uuid)).toBe(true);
    expect(ssp.getState().retrieve(kept!.uuid!)).toEqual(kept);
    expect(ssp.getState().workspace).toEqual(chosen);
    // The companion title is built from the chosen plan's system name, "Plant B".
    expect(oscalStores.sar.getState().workspace?.metadata?.title).toBe('Plant B System Assessment Results');
  });

  it('leaves the working plan in place when it cannot be stored', async () => {
    const ssp = oscalStores.ssp;
    const working: SystemSecurityPlan = {
      uuid: '7c1e2d3f-4a5b-4c6d-8e7f-9a0b1c2d3e4f',
      metadata: { title: 'A' },
    };
    await ssp.getState().setWorkspaceInstance(working);
    // Only the next insert is refused; it comes before the replacement, so the rejection ends the
    // load with the workspace untouched.
    vi.spyOn(ssp.getState(), 'insert').mockRejectedValueOnce(new Error('The disk is full'));
    await expect(loadPlanIntoWorkspace(chosen)).rejects.toThrow('The disk is full');
    expect(ssp.getState().workspace).toEqual(working);
  });
});
