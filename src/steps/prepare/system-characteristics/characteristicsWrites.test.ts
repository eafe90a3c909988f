/*
 * Runs the plan updaters for name, identifier and status through immer's `produce` and compares
 * the plans that come out. `produce` hands an updater a draft and returns a new plan, so a
 * starting plan stays unchanged and can serve two calls. The status cases share a helper that
 * builds the component first and then writes it into the plan. Times and generated uuids differ
 * between runs, so they are matched by shape or against each other.
 */
import { produce } from 'immer';
import { describe, expect, it } from 'vitest';
import type { SystemComponent, SystemSecurityPlan } from '../../../platform/resselin';
import {
  identifyThePlan,
  nameThePlan,
  setThePlanStatus,
  thisSystemComponent,
  uuidDocumentScheme,
} from './characteristicsWrites';

/**
 * The empty uuid matters: the status updater generates one only when the plan's uuid is falsy.
 */
const freshPlan = (): SystemSecurityPlan => ({
  uuid: '',
  metadata: { title: '', version: '' },
  system_characteristics: { system_ids: [], status: {} },
  system_implementation: { components: [], users: [] },
});

const isoUtc = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

describe('the name step', () => {
  it.each([
    ['absent', undefined, '0.0.0'],
    ['empty', '', '0.0.0'],
    ['set', '2.1', '2.1'],
  ])('with a version %s leaves the version %s', (_case, version, expected) => {
    // The whole `metadata` object is replaced, so the title has to come from the updater. Both
    // undefined and '' are falsy and become 0.0.0, while 2.1 is kept.
    const plan = produce({ ...freshPlan(), metadata: { version } }, nameThePlan('Alpha'));
    expect(plan.metadata).toEqual({
      title: 'Alpha System Security Plan',
      version: expected,
      last_modified: expect.stringMatching(isoUtc),
      published: expect.stringMatching(isoUtc),
    });
    expect(plan.system_characteristics?.system_name).toBe('Alpha');
  });

  it('stores an empty name and the suffix alone', () => {
    const plan = produce(freshPlan(), nameThePlan(''));
    expect(plan.metadata?.title).toBe(' System Security Plan');
    expect(plan.system_characteristics?.system_name).toBe('');
  });
});

describe('the identity step', () => {
  it('leaves one identifier, also an empty one', () => {
    // Both calls below start from this same two-entry plan, so each shows A and B being replaced,
    // not extended.
    const twoIds = { ...freshPlan(), system_characteristics: { system_ids: [{ id: 'A' }, { id: 'B' }] } };
    expect(produce(twoIds, identifyThePlan('C')).system_characteristics?.system_ids).toEqual([{ id: 'C' }]);
    expect(produce(twoIds, identifyThePlan('')).system_characteristics?.system_ids).toEqual([{ id: '' }]);
  });
});

describe('the status step', () => {
  // `stored` must be the same value in both calls: the first takes the component's uuid from it,
  // the second uses that uuid to find the plan entry to overwrite.
  const choose = (plan: SystemSecurityPlan, state: string, stored: SystemComponent | undefined) => {
    const component = thisSystemComponent(stored, 'Alpha', 'Forty inverters', state);
    return { component, plan: produce(plan, setThePlanStatus(state, component, stored)) };
  };

  it('gives a plan with an empty uuid a fresh one and one document identifier of it', () => {
    const { plan } = choose(freshPlan(), 'operational', undefined);
    expect(plan.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
    // The identifier equals the new uuid only because the updater fills in `plan.uuid` before it
    // builds `document_ids`.
    expect(plan.metadata?.document_ids).toEqual([{ identifier: plan.uuid, scheme: uuidDocumentScheme }]);
    expect(plan.metadata?.last_modified).toMatch(isoUtc);
    expect(plan.system_characteristics?.status).toEqual({ state: 'operational' });
  });

  it('keeps a plan uuid that is set', () => {
    const { plan } = choose(
      { ...freshPlan(), uuid: '1b4e28ba-2fa1-41d2-883f-0016d3cca427' },
      'other',
      undefined,
    );
    expect(plan.uuid).toBe('1b4e28ba-2fa1-41d2-883f-0016d3cca427');
  });

  it('appends the component first and replaces it, under the same uuid, at the next choice', () => {
    const first = choose(freshPlan(), 'under-development', undefined);
    expect(first.plan.system_implementation?.components).toEqual([first.component]);
    // The first component now plays the stored one, so its uuid is reused and found at position 0.
    // The entry there is overwritten, and the list stays at one.
    const second = choose(first.plan, 'operational', first.component);
    expect(second.component.uuid).toBe(first.component.uuid);
    expect(second.plan.system_implementation?.components).toEqual([
      { ...first.component, status: { state: 'operational' } },
    ]);
  });

  it('overlays a stored component, keeps its own fields and appends it when the plan lacks it', () => {
    const stored: SystemComponent = { uuid: 'c-1', type: 'this-system', title: 'Old', purpose: 'Generation' };
    // The plan holds no entry c-1, so the lookup gives -1 and the overlay is pushed after `other`.
    // New fields win, turning the title Old into Alpha; `purpose` survives because the new
    // component has no such key.
    const { plan } = choose(
      { ...freshPlan(), system_implementation: { components: [{ uuid: 'other' }] } },
      'disposition',
      stored,
    );
    expect(plan.system_implementation?.components).toEqual([
      { uuid: 'other' },
      {
        uuid: 'c-1',
        type: 'this-system',
        title: 'Alpha',
        purpose: 'Generation',
        description: 'Forty inverters',
        status: { state: 'disposition' },
      },
    ]);
  });
});
