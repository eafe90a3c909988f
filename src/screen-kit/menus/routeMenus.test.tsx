/*
 * Renders both route menus over one small route tree and reads back what each line shows: title,
 * link, checkmark and icon colour. States are written to the shared completion store, before
 * drawing or while the menu is on screen, and the menus follow it. The step menu is checked for
 * gating by state, the open menu for linking and checking everything whatever the state.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  completionStateColors,
  completionStore,
  type CompletionState,
  type RouteDescriptor,
} from '../../platform/quarrow';
import { OpenRouteMenu } from './OpenRouteMenu';
import { StepRouteMenu } from './StepRouteMenu';

/**
 * The tree covers the edge cases of depth: "Deep" lies on a third level, which the menu leaves
 * out, "Empty" has a nested list without entries, and "Leaf" has no nested list at all.
 */
const step: RouteDescriptor = {
  title: 'Step',
  path: '/step',
  nested: [
    {
      title: 'Area',
      path: '/step/area',
      icon: 'business',
      nested: [
        {
          title: 'First',
          path: '/step/area/first',
          icon: 'rocket',
          nested: [{ title: 'Deep', path: '/step/area/first/deep' }],
        },
        { title: 'Second', path: '/step/area/second', icon: 'cash' },
      ],
    },
    { title: 'Empty', path: '/step/empty', icon: 'locate', nested: [] },
    { title: 'Leaf', path: '/step/leaf', icon: 'timer' },
  ],
};

interface Shown {
  title: string;
  /**
   * Null when the item carries no href, which is how an entry without a link is recognised.
   */
  link: string | null;
  checkmark: string | null;
  color: string | null;
}

/** Every line the menu shows: its title, link, the colour of its checkmark (if any) and of its icon. */
function lines(container: HTMLElement): Shown[] {
  // Header items are the entries and content items their sub-entries. One query for both returns
  // them in document order, so each entry comes directly before its own sub-entries.
  const items = [
    ...container.querySelectorAll('ion-accordion [slot="header"] ion-item, [slot="content"] ion-item'),
  ];
  // The checkmark and the route's own icon are both ion-icon elements, so the second selector has
  // to exclude the checkmark to read the right colour.
  return items.map((item) => ({
    title: item.querySelector('.quarrow-title')?.textContent ?? '',
    link: item.getAttribute('href'),
    checkmark: item.querySelector('[data-icon="checkmark"]')?.getAttribute('color') ?? null,
    color: item.querySelector('ion-icon:not([data-icon="checkmark"])')?.getAttribute('color') ?? null,
  }));
}

async function draw(menu: 'step' | 'open', route: RouteDescriptor = step) {
  const Menu = menu === 'step' ? StepRouteMenu : OpenRouteMenu;
  const view = render(<Menu route={route} />);
  // An empty async act lets updates still pending after the first render settle before a test
  // reads the elements.
  await act(async () => {});
  return view;
}

function setState(path: string, state: CompletionState) {
  // Inside act a menu already on screen is redrawn before the call returns, so the next line of a
  // test can read the new state.
  act(() => completionStore.getState().setPathState(path, state));
}

// The store outlives a single test, so its states are emptied each time. A path that a test does
// not set then counts as hidden.
beforeEach(() => completionStore.setState({ states: {}, defaultState: 'hidden' }));
afterEach(cleanup);

describe('the step route menu', () => {
  it('shows the entries and their sub-entries, two levels, in order', async () => {
    const { container } = await draw('step');
    expect(lines(container).map((line) => line.title)).toEqual(['Area', 'First', 'Second', 'Empty', 'Leaf']);
    // One accordion each for Area, Empty and Leaf; First and Second are plain items inside Area's
    // content.
    expect(container.querySelectorAll('ion-accordion')).toHaveLength(3);
  });

  // The columns are state, linked and checked. Unlocked is the state that tells the two apart: it
  // links but earns no checkmark, which only valid brings.
  it.each<[CompletionState, boolean, boolean]>([
    ['locked', false, false],
    ['hidden', false, false],
    ['unlocked', true, false],
    ['valid', true, true],
  ])(
    'shows an entry in the state %s with link %s and checkmark %s, in its colour',
    async (state, linked, checked) => {
      // Both levels are set because entries and sub-entries take their colours from separate
      // rules, which must agree in this menu.
      for (const path of ['/step/area', '/step/area/first']) setState(path, state);
      const { container } = await draw('step');
      const color = completionStateColors[state];
      const [area, first] = lines(container);
      for (const [line, path] of [
        [area, '/step/area'],
        [first, '/step/area/first'],
      ] as const) {
        // The path appears in the href behind a "#", so "/step/area" is expected as "#/step/area".
        expect(line).toMatchObject({
          link: linked ? '#' + path : null,
          checkmark: checked ? color : null,
          color,
        });
      }
    },
  );

  it('links a locked entry in the same redraw that unlocks it, and drops the link when it locks again', async () => {
    setState('/step/leaf', 'locked');
    const { container } = await draw('step');
    // Looked up afresh on every call, because gaining or losing the link changes the item's key
    // and React then replaces the element; a reference kept from before would show the old state.
    const leaf = () => lines(container).find((line) => line.title === 'Leaf')!;
    expect(leaf().link).toBeNull();
    setState('/step/leaf', 'valid');
    expect(leaf()).toMatchObject({ link: '#/step/leaf', checkmark: completionStateColors.valid });
    setState('/step/leaf', 'locked');
    expect(leaf()).toMatchObject({ link: null, checkmark: null, color: completionStateColors.locked });
  });

  // No entries means no items, yet the surrounding group is still drawn.
  it('draws an empty accordion for a route without entries', async () => {
    const { container } = await draw('step', { title: 'None', path: '/none', nested: [] });
    expect(container.querySelector('ion-accordion-group')).not.toBeNull();
    expect(container.querySelectorAll('ion-accordion')).toHaveLength(0);
  });
});

describe('the open route menu', () => {
  // Area is locked and still links; its icon stays primary while its checkmark takes the locked
  // colour. Second, Empty and Leaf have no state of their own and show the hidden colour on their
  // checkmarks, but only Second, a sub-entry, shows it on its icon as well.
  it('links every entry and checks it in the colour of its state; entries are primary, sub-entries by state', async () => {
    setState('/step/area', 'locked');
    setState('/step/area/first', 'valid');
    const { container } = await draw('open');
    const hidden = completionStateColors.hidden;
    expect(lines(container)).toEqual([
      { title: 'Area', link: '#/step/area', checkmark: completionStateColors.locked, color: 'primary' },
      { title: 'First', link: '#/step/area/first', checkmark: completionStateColors.valid, color: 'success' },
      { title: 'Second', link: '#/step/area/second', checkmark: hidden, color: hidden },
      { title: 'Empty', link: '#/step/empty', checkmark: hidden, color: 'primary' },
      { title: 'Leaf', link: '#/step/leaf', checkmark: hidden, color: 'primary' },
    ]);
  });
});
