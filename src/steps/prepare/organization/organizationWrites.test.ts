/*
 * Runs the capability and party updaters through immer's produce on small literal documents, then
 * compares the resulting lists by content and order. As produce leaves its input untouched,
 * several cases can start from the same constant without seeing each other's changes. Most cases
 * run one updater; the back-to-back ones chain two, so that the second must build on what the
 * first left.
 */
import { produce, type Draft } from 'immer';
import { describe, expect, it } from 'vitest';
import type { Capability, ComponentDefinition, Party, SystemSecurityPlan } from '../../../platform/resselin';
import { removeCapability, storeCapability } from './capabilityWrites';
import { removePlanParty, storePlanParty } from './partyWrites';

/** Applies updaters one after the other, each to the result of the one before, as the stores do. */
function applyInOrder<D>(document: D, ...updaters: ((draft: Draft<D>) => void)[]): D {
  // The result of one produce call is the input of the next, so an updater that worked from the
  // starting document would lose the entry added before it.
  return updaters.reduce((current, updater) => produce(current, updater), document);
}

const capability = (uuid: string, name = uuid): Capability => ({
  uuid,
  name,
  description: `${name} described`,
});

describe('capability writes', () => {
  const definition: ComponentDefinition = {
    capabilities: [capability('a'), capability('b'), capability('c')],
  };

  it('moves an edited capability to the end, in place of every entry of its uuid', () => {
    // The list is now a, b, c, a: replacing just the first match would leave the old copy behind.
    const withDuplicate = { capabilities: [...definition.capabilities!, capability('a', 'old')] };
    expect(produce(withDuplicate, storeCapability(capability('a', 'edited'))).capabilities).toEqual([
      capability('b'),
      capability('c'),
      capability('a', 'edited'),
    ]);
  });

  it('keeps both of two quick actions: an edit and a deletion issued back to back', () => {
    const result = applyInOrder(definition, storeCapability(capability('d')), removeCapability('b'));
    // The list goes from a, b, c to a, b, c, d and then to a, c, d.
    expect(result.capabilities?.map((entry) => entry.uuid)).toEqual(['a', 'c', 'd']);
  });

  it('counts an absent list as empty and drops a list its last removal empties', () => {
    expect(produce({} as ComponentDefinition, removeCapability('a')).capabilities).toBeUndefined();
    // Stricter than a check for undefined: a key left behind with an undefined value would fail
    // here.
    expect(
      produce({ capabilities: [capability('a')] } as ComponentDefinition, removeCapability('a')),
    ).not.toHaveProperty('capabilities');
    expect(produce({} as ComponentDefinition, storeCapability(capability('a'))).capabilities).toEqual([
      capability('a'),
    ]);
  });
});

describe('party writes to the plan', () => {
  const person = (uuid: string, name = uuid): Party => ({ uuid, type: 'person', name });
  const plan: SystemSecurityPlan = { metadata: { parties: [person('p1'), person('p2')] } };

  it('keeps both of two quick actions: a party saved and another deleted back to back', () => {
    const result = applyInOrder(plan, storePlanParty(person('p3')), removePlanParty('p1'));
    expect(result.metadata?.parties?.map((entry) => entry.uuid)).toEqual(['p2', 'p3']);
  });

  it('moves an edited party to the end', () => {
    expect(produce(plan, storePlanParty(person('p1', 'Renamed'))).metadata?.parties).toEqual([
      person('p2'),
      person('p1', 'Renamed'),
    ]);
  });

  it('drops the parties its last removal empties', () => {
    // The metadata object itself stays, empty, when its only list goes.
    expect(produce({ metadata: { parties: [person('p1')] } }, removePlanParty('p1')).metadata).toEqual({});
  });

  it('leaves a plan without metadata, or without parties, as it is', () => {
    const bare: SystemSecurityPlan = {};
    // Compared by identity: immer returns the input object itself when an updater changes nothing,
    // so even writing an equal new list would fail.
    expect(produce(bare, storePlanParty(person('p1')))).toBe(bare);
    const noParties: SystemSecurityPlan = { metadata: { title: 'Plan' } };
    expect(produce(noParties, removePlanParty('p1'))).toBe(noParties);
  });
});
