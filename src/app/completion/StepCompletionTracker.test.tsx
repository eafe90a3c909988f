/*
 * Mounts the real tracker over the shared document stores and checks which path states it
 * publishes and how many render passes a write costs. A test writes a whole workspace, lets the
 * passes it starts run out inside act, then reads the completion store. The stores and the pass
 * counter outlive a single test, so they are reset before each one, and the tracker is unmounted
 * after it.
 */
import { Profiler } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { completionStore, type CompletionState } from '../../platform/quarrow';
import { whenLoaded, type SystemSecurityPlan } from '../../platform/resselin';
import { oscalStores } from '../../stores';
import { StepCompletionTracker } from './StepCompletionTracker';

/**
 * Commits of the tracker since the last reset, counted by the Profiler in mountTracker.
 */
let passes = 0;
const state = (path: string): CompletionState => completionStore.getState().pathState(path);

/**
 * The awaited act also flushes the effects and the passes they start, so the tracker is at rest
 * when this returns.
 */
async function mountTracker() {
  await act(async () => {
    render(
      <Profiler id="tracker" onRender={() => (passes += 1)}>
        <StepCompletionTracker />
      </Profiler>,
    );
  });
}

/** Runs a store write and every pass it starts; gives the number of passes. */
async function passesAfter(write: () => Promise<void>): Promise<number> {
  // A difference, because the counter already holds the passes of the mount and of earlier writes
  // in the same test.
  const before = passes;
  await act(write);
  return passes - before;
}

/**
 * The updater ignores what the store holds and hands back the given document.
 */
const replaceWorkspace = <D,>(
  store: { getState(): { updateWorkspace(updater: () => D): Promise<void> } },
  document: D,
) => store.getState().updateWorkspace(() => document);

// Waits for the saved records first, so that a load finishing in the middle of a test cannot add
// passes to its count. The assessment results are waited for too, since one test writes them.
beforeAll(async () => {
  await Promise.all([oscalStores.ssp, oscalStores.poam, oscalStores.sap, oscalStores.sar].map(whenLoaded));
});

// Runs while no tracker is mounted, so these writes start no passes. The assessment results are
// not reset, because no rule reads them.
beforeEach(async () => {
  await Promise.all([
    replaceWorkspace(oscalStores.ssp, {} as SystemSecurityPlan),
    replaceWorkspace(oscalStores.poam, {}),
    replaceWorkspace(oscalStores.sap, {}),
  ]);
  // Drops the states the last test left behind; a path then has no state until the first pass sets
  // one.
  completionStore.setState({ states: {} });
  passes = 0;
});

// Without the unmount, the old tracker would react to the next reset and set states again.
afterEach(cleanup);

/**
 * Together with one recorded risk, this is enough to make Prepare and Categorize valid. It has no
 * components, so the last test can add and remove them on top of it.
 */
const organizationAndSystem: SystemSecurityPlan = {
  metadata: { roles: [{ id: 'system_owner', title: 'System Owner' }] },
  system_characteristics: {
    security_sensitivity_level: 'fips-199-high',
    security_impact_level: {
      security_objective_availability: 'fips-199-high',
      security_objective_confidentiality: 'fips-199-moderate',
      security_objective_integrity: 'fips-199-high',
    },
    status: { state: 'operational' },
    network_architecture: { description: 'Purdue levels 0 to 3' },
    system_information: {
      information_types: [{ title: 'Energy supply', props: [{ name: 'lifecycle', value: 'operate' }] }],
    },
  },
};

describe('the completion tracker', () => {
  it('gives the first-pass states of empty documents at mount', async () => {
    await mountTracker();
    expect(state('/prepare')).toBe('unlocked');
    expect(state('/prepare/organization/mission-statement')).toBe('unlocked');
    expect(state('/prepare/organization/capabilities')).toBe('hidden');
    expect(state('/prepare/system/stake-holders')).toBe('locked');
    expect(state('/categorize')).toBe('locked');
    expect(state('/monitor')).toBe('unlocked');
    expect(state('/admin/risks')).toBe('unlocked');
    expect(state('/security-plans')).toBe('locked');
    expect(state('/authorize/reporting')).toBe('hidden');
  });

  it('settles a chain after one pass per link and then stops', async () => {
    await mountTracker();
    // The risk is written in a call of its own, so that its passes are not part of the seven
    // counted below.
    await passesAfter(() => replaceWorkspace(oscalStores.poam, { risks: [{ uuid: 'risk-1' }] }));
    const seen: CompletionState[] = [];
    // Records "/select" at each publish, so the last entry shows where the chain left it.
    const stop = completionStore.subscribe(() => seen.push(state('/select')));

    // The write (pass 1: organization), system (2), prepare (3), categorize (4), sensitivity and select (5),
    // baselines (6), and one pass that changes nothing.
    expect(await passesAfter(() => replaceWorkspace(oscalStores.ssp, organizationAndSystem))).toBe(7);
    stop();
    expect(state('/prepare')).toBe('valid');
    expect(state('/categorize')).toBe('valid');
    expect(state('/select/baseline')).toBe('unlocked');
    expect(seen.at(-1)).toBe('unlocked');
  });

  it('wakes nobody when a pass computes the states already held', async () => {
    await mountTracker();
    await passesAfter(() => replaceWorkspace(oscalStores.ssp, organizationAndSystem));
    let publishes = 0;
    // Subscribed after the plan has settled, so only publishes caused by the two writes below are
    // counted.
    const stop = completionStore.subscribe(() => (publishes += 1));

    // No rule reads the assessment results: no pass at all.
    expect(
      await passesAfter(() => replaceWorkspace(oscalStores.sar, { metadata: { title: 'Results' } })),
    ).toBe(0);
    // The select rule reads the whole plan, so a new title starts one pass, which changes nothing.
    const retitled = {
      ...organizationAndSystem,
      metadata: { ...organizationAndSystem.metadata, title: 'Mesa Solar SSP' },
    };
    expect(await passesAfter(() => replaceWorkspace(oscalStores.ssp, retitled))).toBe(1);
    stop();
    // The one pass above still ran its effects; zero publishes shows that setting equal states is
    // silent, which is what ends a chain.
    expect(publishes).toBe(0);
  });

  it('locks the plan list again when the last component goes, and never locks or validates "/monitor"', async () => {
    await mountTracker();
    // Seeded with the state at mount, because the subscription reports only later changes.
    // Collecting at each publish also catches a state that lasts for a single pass.
    const monitorStates = new Set<CompletionState>([state('/monitor')]);
    const stop = completionStore.subscribe(() => monitorStates.add(state('/monitor')));

    await passesAfter(() =>
      replaceWorkspace(oscalStores.ssp, {
        ...organizationAndSystem,
        system_implementation: { components: [{ uuid: 'c-1' }] },
      }),
    );
    expect(state('/security-plans')).toBe('unlocked');
    // The component list is emptied rather than left out: "/security-plans" must follow the
    // entries, not the presence of the field.
    await passesAfter(() =>
      replaceWorkspace(oscalStores.ssp, {
        ...organizationAndSystem,
        system_implementation: { components: [] },
      }),
    );
    expect(state('/security-plans')).toBe('locked');
    await passesAfter(() => replaceWorkspace(oscalStores.ssp, {}));
    stop();
    expect([...monitorStates]).toEqual(['unlocked']);
  });
});
