/*
 * Draws both control pages over mocked stores and checks the paging and the empty text. Just the
 * stores are replaced, so splitting, grouping and drawing run as they do in the program.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { create } from 'zustand';
import type { Control, ControlGroup } from '../../platform/resselin';

// 25 families of one control each, all included, none allocated yet.
vi.mock('../../stores', () => {
  const families: ControlGroup[] = Array.from({ length: 25 }, (_, n) => ({
    id: `f${n + 1}`,
    title: `Family ${n + 1}`,
    controls: [{ id: `f${n + 1}-1`, title: `Control of family ${n + 1}` }],
  }));
  // Maps each control id to its control; the profile below includes exactly these keys.
  const controls = new Map<string, Control>(
    families.map((family) => [family.controls![0]!.id, family.controls![0]!]),
  );
  const profile = create(() => ({
    workspace: {
      uuid: 'p',
      imports: [{ href: '#c', include_controls: [{ with_ids: [...controls.keys()] }] }],
    },
  }));
  const ssp = create(() => ({ workspace: {} }));
  return {
    oscalStores: { profile, ssp },
    useActiveControlGroups: create(() => ({ all: families })),
    useActiveControls: create(() => ({ retrieve: (id: string) => controls.get(id) })),
    useImplementations: create(() => ({ retrieve: () => undefined, records: {} })),
  };
});

/**
 * Loaded here, when `create` is ready, because the mock factory calls it once the pages ask for
 * the stores.
 */
const { SystemControlsPage } = await import('./SystemControlsPage');
const { CommonControlsPage } = await import('./CommonControlsPage');

// Without this the first page would stay in the document, where `screen` searches.
afterEach(cleanup);

const familyTitles = (container: HTMLElement) =>
  [...container.querySelectorAll(':scope .quarrow-folding-node > ion-item .quarrow-folding-title')].map(
    (title) => title.textContent,
  );

describe('the control screens', () => {
  it('show 20 families and a button for the rest, which shows them all and goes', () => {
    const { container } = render(<SystemControlsPage />);
    expect(familyTitles(container)).toEqual(
      Array.from({ length: 20 }, (_, n) => `f${n + 1} Family ${n + 1}`),
    );
    // 25 families less the 20 shown leave 5; the press raises the limit to 30.
    fireEvent.click(screen.getByText('5 More'));
    expect(familyTitles(container).at(-1)).toBe('f25 Family 25');
    expect(familyTitles(container)).toHaveLength(25);
    expect(screen.queryByText(/ More$/)).toBeNull();
  });

  it('list nothing common while no control is allocated common', () => {
    render(<CommonControlsPage />);
    // No implementation is stored, and that counts as not common, so the common list is empty.
    expect(screen.getByText('No Common Controls Allocated')).toBeDefined();
    expect(screen.queryByText(/ More$/)).toBeNull();
  });
});
