/*
 * Renders two screens over mocked zustand stores and checks where a refused write ends up. The
 * stakeholders page shows the error itself, while the status step passes it to the function
 * supplied by `WriteFailureContext`. The mocks have to be in place before the screens load, so the
 * screens are imported dynamically.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestRouter } from '../../platform/quarrow/testing';
import { create } from 'zustand';

// Stores whose writes the database refuses. jsdom runs no Ionic web component, so buttons are found by text.
const stores = vi.hoisted(() => ({ made: {} as Record<string, unknown> }));
// Vitest lifts this call above the imports, so the factory reaches `stores` through `vi.hoisted`.
vi.mock('../../stores', () => {
  const refuse = () => Promise.reject(new Error('The database refused the write'));
  const plan = {
    uuid: '',
    metadata: {},
    system_characteristics: { system_name: 'Alpha', status: {} },
    system_implementation: { components: [] },
  };
  const parties = [{ uuid: 'c0a80101-0000-4000-8000-000000000001', type: 'person', name: 'Ada Ortiz' }];
  const ssp = create(() => ({ loaded: true, workspace: plan, updateWorkspace: vi.fn(refuse) }));
  const party = create(() => ({
    loaded: true,
    all: parties,
    filter: (keep: (p: (typeof parties)[0]) => boolean) => parties.filter(keep),
  }));
  const component = create(() => ({
    loaded: true,
    // No this-system component is stored, so the status step builds one with a fresh uuid.
    find: () => undefined,
    insert: vi.fn(() => Promise.resolve()),
  }));
  stores.made = { ssp, party, component };
  return { oscalStores: { ssp, party, component } };
});

/**
 * Loading the screens here runs the mock factory after the static imports, when `create` is ready
 * to use.
 */
const { StakeholdersPage } = await import('./StakeholdersPage');
const { SystemStatusStep } = await import('./system-characteristics/SystemStatusStep');
const { WriteFailureContext } = await import('./system-characteristics/writeFailures');

afterEach(cleanup);

describe('a store write that fails', () => {
  it('shows its error on the stakeholders screen', async () => {
    render(
      <TestRouter>
        <StakeholdersPage />
      </TestRouter>,
    );
    // The async `act` lets the rejected promise and the state update that follows settle before
    // the alert is looked up.
    await act(async () => void fireEvent.click(screen.getByTitle('Add Ada Ortiz')));
    expect((await screen.findByRole('alert')).textContent).toBe('Not saved: The database refused the write');
  });

  it('leaves the status step without a valid report and hands the error to the wizard', async () => {
    const onStatusChange = vi.fn();
    const report = vi.fn();
    render(
      <WriteFailureContext.Provider value={report}>
        <SystemStatusStep onStatusChange={onStatusChange} />
      </WriteFailureContext.Provider>,
    );
    await act(async () => void fireEvent.click(screen.getByText('Operational')));
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith(new Error('The database refused the write')));
    // The single 'locked' comes from opening the step without a chosen state. The plan write
    // rejects before the chain reaches its 'valid' report.
    expect(onStatusChange.mock.calls).toEqual([['locked']]);
    const component = stores.made.component as { getState(): { insert: ReturnType<typeof vi.fn> } };
    // This mock would resolve, so only the order of the chain, plan first, keeps it from being
    // called.
    expect(component.getState().insert).not.toHaveBeenCalled();
  });
});
