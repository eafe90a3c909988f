/*
 * Checks that a selector drawn before its store has loaded takes over the stored allocation once,
 * and then keeps it. The test overwrites the shared store's state by hand and must put it back at
 * the end.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { StoreApi } from 'zustand';
import { whenLoaded, type ImplementedRequirement, type RecordStoreState } from '../../../platform/resselin';
import { useImplementations } from '../../../stores';
import { ControlAllocationSelector } from './ControlAllocationSelector';

// The store's state is set straight, to draw the selector before and after its records are read.
const implementations = useImplementations as unknown as StoreApi<RecordStoreState<ImplementedRequirement>>;

// Waiting here matters because the test captures the store's state and reuses it as the loaded
// one.
beforeAll(() => whenLoaded(useImplementations));
afterEach(cleanup);

const hybrid: ImplementedRequirement = {
  uuid: '0e6f3c1a-2b4d-4c5e-8f70-1a2b3c4d5e6f',
  control_id: 'ac-2',
  props: [{ name: 'allocation', value: 'hybrid' }],
};
/**
 * Gives undefined when no button has exactly this text, so expecting "false" also proves that the
 * button is there.
 */
const pressed = (text: string) =>
  [...document.querySelectorAll('ion-button')]
    .find((button) => button.textContent === text)
    ?.getAttribute('aria-pressed');

describe('ControlAllocationSelector', () => {
  it('drawn before the implementations are read, shows the stored allocation once they are', () => {
    const loadedState = implementations.getState();
    act(() => implementations.setState({ loaded: false, retrieve: () => undefined }));
    render(<ControlAllocationSelector control={{ id: 'ac-2' }} />);
    expect(pressed('Hybrid')).toBe('false');
    // The loaded flag and the record arrive in one change; were the flag first, the selector would
    // settle on an empty selection.
    act(() =>
      implementations.setState({
        ...loadedState,
        retrieve: (id: string) => (id === 'ac-2' ? hybrid : undefined),
      }),
    );
    expect(pressed('Hybrid')).toBe('true');
    // Later changes of the store leave the selection as it is.
    act(() => implementations.setState({ retrieve: () => undefined }));
    expect(pressed('Hybrid')).toBe('true');
    act(() => implementations.setState(loadedState, true));
  });
});
