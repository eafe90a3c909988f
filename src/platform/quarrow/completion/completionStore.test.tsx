/*
 * Checks the completion store and the hook that reads it. The store tests each create their own
 * store and watch two things: what a path reports, and whether subscribers are called, which must
 * happen only on a real change. The hook tests use the page-wide store and count renders to show
 * who is woken by a change.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CompletionState } from '../types';
import { completionStateColors, completionStore, createCompletionStore, useCompletion } from './completionStore';

const states: CompletionState[] = ['locked', 'unlocked', 'valid', 'hidden'];

describe('completion service', () => {
  it.each([
    ['locked', false, false],
    ['unlocked', true, false],
    ['valid', true, true],
    ['hidden', false, false],
  ] as const)('a path in state %s: unlocked %s, valid %s', (state, unlocked, valid) => {
    const store = createCompletionStore();
    store.getState().setPathState('/select', state);
    expect(store.getState().pathState('/select')).toBe(state);
    expect(store.getState().isUnlocked('/select')).toBe(unlocked);
    expect(store.getState().isValid('/select')).toBe(valid);
    expect(store.getState().pathStatusColor('/select')).toBe(completionStateColors[state]);
  });

  it('gives each state its own colour', () => {
    // A set drops duplicates, so its size falls below four if two states share a colour.
    expect(new Set(states.map((state) => completionStateColors[state])).size).toBe(states.length);
  });

  it('shows an unset path in the default state', () => {
    const store = createCompletionStore('hidden');
    expect(store.getState().pathState('/authorize/reporting')).toBe('hidden');
    expect(store.getState().isUnlocked('/authorize/reporting')).toBe(false);
    expect(store.getState().pathStatusColor('/authorize/reporting')).toBe(completionStateColors.hidden);
    // The path was never stored, so it follows the new default at once.
    store.getState().setDefaultState('locked');
    expect(store.getState().pathState('/authorize/reporting')).toBe('locked');
  });

  // Every ordered pair of states, from an unset path too: only a real change publishes.
  const transitions = [undefined, ...states].flatMap((from) => states.map((to) => [from, to] as const));
  // Five starting points and four targets give 20 cases.
  it.each(transitions)('from %s to %s', (from, to) => {
    const store = createCompletionStore('hidden');
    if (from) store.getState().setPathState('/prepare', from);
    const before = store.getState();
    const listener = vi.fn();
    store.subscribe(listener);

    store.getState().setPathState('/prepare', to);

    // An unset path counts as hidden here, so going from undefined to "hidden" is no change and
    // must leave the very same state object.
    const changes = (from ?? 'hidden') !== to;
    expect(listener).toHaveBeenCalledTimes(changes ? 1 : 0);
    if (changes) expect(store.getState().states).not.toBe(before.states);
    else expect(store.getState()).toBe(before);
    expect(store.getState().pathState('/prepare')).toBe(to);
  });

  it('publishes a batch once, and not at all when nothing in it differs', () => {
    const store = createCompletionStore('hidden');
    const listener = vi.fn();
    store.subscribe(listener);
    store.getState().setPathStates([
      ['/prepare', 'valid'],
      ['/categorize', 'unlocked'],
      ['/select', 'hidden'],
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
    // "/select" is missing because its new state equals the default and is therefore not stored.
    expect(store.getState().states).toEqual({ '/prepare': 'valid', '/categorize': 'unlocked' });

    const before = store.getState();
    store.getState().setPathStates([
      ['/prepare', 'valid'],
      ['/select', 'hidden'],
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getState()).toBe(before);
  });

  it('takes the last entry of a path that a batch names twice', () => {
    const store = createCompletionStore('hidden');
    // The second entry is compared with the pending "unlocked", not with the published record.
    // Against the latter, "hidden" would equal the default, be skipped, and leave the path
    // unlocked.
    store.getState().setPathStates([
      ['/assess', 'unlocked'],
      ['/assess', 'hidden'],
    ]);
    expect(store.getState().pathState('/assess')).toBe('hidden');
  });
});

describe('useCompletion', () => {
  function renderUsers() {
    // Each component raises its counter while rendering, so the numbers tell how often it was
    // woken.
    const renders = { whole: 0, selected: 0 };
    function WholeServiceUser() {
      const { isValid } = useCompletion();
      renders.whole += 1;
      return <span>{String(isValid('/implement'))}</span>;
    }
    function SelectingUser() {
      const unlocked = useCompletion((service) => service.isUnlocked('/assess'));
      renders.selected += 1;
      return <span>{String(unlocked)}</span>;
    }
    render(
      <>
        <WholeServiceUser />
        <SelectingUser />
      </>,
    );
    return renders;
  }

  it('wakes every user of the whole service on a real change and nobody on a repeated set', () => {
    // The earlier tests used stores of their own, so the shared one still has no path set.
    const renders = renderUsers();
    expect(renders).toEqual({ whole: 1, selected: 1 });

    act(() => completionStore.getState().setPathState('/implement', 'valid'));
    expect(renders.whole).toBe(2);
    // The selector still gives false for "/assess", so this component is not rendered again.
    expect(renders.selected).toBe(1);

    act(() => completionStore.getState().setPathState('/implement', 'valid'));
    expect(renders.whole).toBe(2);

    act(() => completionStore.getState().setPathState('/assess', 'unlocked'));
    // The first user reads only "/implement" but subscribes to the whole state, so it goes from 2
    // to 3. The selected value turns from false to true, which gives the other its second render.
    expect(renders).toEqual({ whole: 3, selected: 2 });
  });
});
