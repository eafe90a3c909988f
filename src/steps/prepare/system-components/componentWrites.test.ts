/*
 * Applies each component and inventory updater to a small plan through immer's `produce` and
 * compares the order of what is left. Components are followed by title and inventory items by
 * description, so a replaced entry can be told from the old one of the same uuid. The two lists
 * differ on purpose: an edited component keeps its place and its emptied list stays, while an
 * edited item moves to the end and its emptied list goes.
 */
import { produce } from 'immer';
import { describe, expect, it } from 'vitest';
import type { InventoryItem, SystemComponent, SystemSecurityPlan } from '../../../platform/resselin';
import {
  appendComponent,
  isEnergyComponent,
  removeComponent,
  removeInventoryItem,
  replaceComponent,
  storeInventoryItem,
} from './componentWrites';

/**
 * The title defaults to the uuid in capitals, so 'a' reads as 'A'; a case that edits passes its
 * own title, such as 'A2', to show which version won.
 */
const component = (uuid: string, title = uuid.toUpperCase()): SystemComponent => ({
  uuid,
  type: 'hardware',
  title,
  description: '',
  status: { state: 'operational' },
});
const withComponents = (...uuids: string[]): SystemSecurityPlan => ({
  system_implementation: { components: uuids.map((uuid) => component(uuid)) },
});
/**
 * Gives undefined when the plan has no list, which keeps a missing list apart from an empty one.
 */
const titles = (plan: SystemSecurityPlan) =>
  plan.system_implementation?.components?.map((entry) => entry.title);

const item = (uuid: string, description = uuid): InventoryItem => ({ uuid, description });
/**
 * The component list is present but empty here, as in a plan that holds items only.
 */
const withItems = (...uuids: string[]): SystemSecurityPlan => ({
  system_implementation: { components: [], inventory_items: uuids.map((uuid) => item(uuid)) },
});
const descriptions = (plan: SystemSecurityPlan) =>
  plan.system_implementation?.inventory_items?.map((entry) => entry.description);

describe('component writes', () => {
  it.each([
    ['appends to the plan order', withComponents('a', 'b'), appendComponent(component('c')), ['A', 'B', 'C']],
    ['starts the list of a plan without one', {}, appendComponent(component('c')), ['C']],
    // A refused write leaves its change in the store's document; submitting the form again must not add a copy.
    [
      'replaces an entry of the same uuid where it stands',
      withComponents('a', 'b'),
      appendComponent(component('a', 'A2')),
      ['A2', 'B'],
    ],
    [
      'replaces an edited component in place',
      withComponents('a', 'b', 'c'),
      replaceComponent(component('b', 'B2')),
      ['A', 'B2', 'C'],
    ],
    [
      'leaves the list alone when the edited uuid is gone',
      withComponents('a'),
      replaceComponent(component('z')),
      ['A'],
    ],
    ['removes the entries of a uuid', withComponents('a', 'b', 'c'), removeComponent('b'), ['A', 'C']],
    ['removes nothing for an unknown uuid', withComponents('a'), removeComponent('z'), ['A']],
    [
      'keeps the required list, empty, when its last component goes',
      withComponents('a'),
      removeComponent('a'),
      [],
    ],
  ])('%s', (_case, plan, updater, expected) => {
    expect(titles(produce(plan, updater))).toEqual(expected);
  });

  it('applied back to back, an addition and a deletion both hold', () => {
    // The deletion runs on the result of the addition: a, b becomes a, b, c and then b, c. An
    // updater that carried its own older list would lose c.
    const added = produce(withComponents('a', 'b'), appendComponent(component('c')));
    expect(titles(produce(added, removeComponent('a')))).toEqual(['B', 'C']);
  });

  // Both updaters return before they assign anything, so no empty `system_implementation` is left
  // behind.
  it('a plan without components is left without them by edits and deletions', () => {
    expect(produce({}, replaceComponent(component('a')))).toEqual({});
    expect(produce({}, removeComponent('a'))).toEqual({});
  });

  it.each([
    ['energy prop of value "system"', [{ name: 'energy', value: 'system' }], true],
    ['energy prop of any other value', [{ name: 'energy', value: 'no' }], true],
    ['other props only', [{ name: 'platform', value: 'Windows' }], false],
    ['no props', undefined, false],
  ])('an energy component is told by its energy prop: %s', (_case, props, expected) => {
    // The props are laid over a complete component, so the outcome depends on them alone;
    // undefined stands for a component without props.
    expect(isEnergyComponent({ ...component('a'), props })).toBe(expected);
  });
});

describe('inventory writes', () => {
  it.each([
    ['appends a new item', withItems('a', 'b'), storeInventoryItem(item('c')), ['a', 'b', 'c']],
    [
      'moves an edited item to the end',
      withItems('a', 'b', 'c'),
      storeInventoryItem(item('a', 'a2')),
      ['b', 'c', 'a2'],
    ],
    [
      'starts the list of a plan without one',
      { system_implementation: { components: [] } },
      storeInventoryItem(item('a')),
      ['a'],
    ],
    ['removes the entries of a uuid', withItems('a', 'b'), removeInventoryItem('a'), ['b']],
    [
      'removes nothing for an item never saved',
      withItems('a', 'b'),
      removeInventoryItem(undefined),
      ['a', 'b'],
    ],
    ['leaves a plan without a list without one', {}, removeInventoryItem('a'), undefined],
    // The list is optional and OSCAL lists hold at least one entry: removing the last item drops it.
    ['drops the list its last item leaves empty', withItems('a'), removeInventoryItem('a'), undefined],
  ])('%s', (_case, plan, updater, expected) => {
    // The cast is needed because the table mixes plans of different shapes, down to an empty
    // object. An expected undefined means that the list itself is gone, which an empty array would
    // not satisfy.
    expect(descriptions(produce(plan as SystemSecurityPlan, updater))).toEqual(expected);
  });

  it('applied back to back, a store and a deletion both hold', () => {
    // Storing c gives a, b, c, and deleting b from that result leaves a, c.
    const stored = produce(withItems('a', 'b'), storeInventoryItem(item('c')));
    expect(descriptions(produce(stored, removeInventoryItem('b')))).toEqual(['a', 'c']);
  });
});
