/*
 * Renders the two screens against the real stores and checks the text they show. The stores are
 * loaded once for the file, and a test that depends on stored data puts its own workspace in place
 * before rendering. Validation is replaced by a spy on the plan store, so the package tests decide
 * the verdict themselves. Because the page validates in an effect after mounting, its results are
 * awaited with findByText.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { whenLoaded, type StoreValidator, type SystemSecurityPlan } from '../../platform/resselin';
import { oscalStores } from '../../stores';
import { screenFilledPlan } from '../../exchange/testing';
import { AuthorizationPackagePage } from './AuthorizationPackagePage';
import { RiskResponsePage } from './RiskResponsePage';

// Waits for the initial load of all three stores, so that it cannot finish in the middle of a
// test.
beforeAll(async () => {
  await Promise.all([
    whenLoaded(oscalStores.ssp),
    whenLoaded(oscalStores.poam),
    whenLoaded(oscalStores.party),
  ]);
});
// Unmounts the screen and removes the validator spy. Workspaces are not reset, so a plan or risk
// list set by one test remains until another replaces it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Replaces the plan store's validator by one that reports the given errors. */
function validatorReporting(errors: { dataPath: string; message: string }[]) {
  // Mimics the contract the page relies on: errors is null until validate runs, then holds the
  // findings of that run, or null again for a valid plan.
  const validator: StoreValidator<SystemSecurityPlan> = {
    errors: null,
    validate: () => {
      validator.errors = errors.length > 0 ? errors : null;
      return errors.length === 0;
    },
    makeWorkspace: () => ({}),
  };
  // The spy sits on the state object current at this call. It has to be in place before render,
  // since the page asks for the validator as soon as it mounts.
  vi.spyOn(oscalStores.ssp.getState(), 'lazyLoadValidator').mockResolvedValue(validator);
}

describe('AuthorizationPackagePage', () => {
  it('shows a plan with two validation errors as the "error..." card with two warning chips', async () => {
    await oscalStores.ssp.getState().setWorkspaceInstance(screenFilledPlan(1));
    validatorReporting([
      { dataPath: '/metadata/version', message: 'must be string' },
      { dataPath: '/uuid', message: 'must match pattern' },
    ]);
    const { container } = render(<AuthorizationPackagePage />);
    const title = await screen.findByText('error...');
    expect(title.closest('ion-card-title')).not.toBeNull();
    // Colours are checked in the browser test, where the components reflect them.
    const chips = [...container.querySelectorAll('ion-chip')].map((chip) => chip.textContent);
    // Each chip is the data path, a space and the message, in the order the validator reported
    // them.
    expect(chips).toEqual(['/metadata/version must be string', '/uuid must match pattern']);
    expect(screen.queryByText('Download Package')).toBeNull();
  });

  it('shows the package as soon as a valid plan is validated', async () => {
    await oscalStores.ssp
      .getState()
      .setWorkspaceInstance({ ...screenFilledPlan(1), metadata: { title: 'site a plan', version: '0.0.0' } });
    validatorReporting([]);
    render(<AuthorizationPackagePage />);
    expect(await screen.findByText('Download Package')).toBeTruthy();
    // A title the user typed is shown as typed.
    expect(screen.getByText('site a plan v0.0.0')).toBeTruthy();
  });

  // The validator accepts this plan, so the error card comes from the empty lists alone. One list
  // is [] and the other undefined, and both count as empty.
  it('names each required list the plan leaves empty, before what the validator reports', async () => {
    const filled = screenFilledPlan(1);
    await oscalStores.ssp.getState().setWorkspaceInstance({
      ...filled,
      system_implementation: { ...filled.system_implementation, components: [] },
      system_characteristics: { ...filled.system_characteristics, system_ids: undefined as never },
    });
    validatorReporting([]);
    const { container } = render(<AuthorizationPackagePage />);
    await screen.findByText('error...');
    expect([...container.querySelectorAll('ion-chip')].map((chip) => chip.textContent)).toEqual([
      'system_characteristics › system_ids is empty: The plan needs at least one system identifier before a package can be made.',
      'system_implementation › components is empty: The plan needs at least one component before a package can be made.',
    ]);
    expect(screen.queryByText('Download Package')).toBeNull();
  });

  // No plan is stored here: the page awaits the validator first, so the rejection ends the run
  // before the plan is read.
  it('shows why when the validator cannot be loaded', async () => {
    vi.spyOn(oscalStores.ssp.getState(), 'lazyLoadValidator').mockRejectedValue(new Error('offline'));
    const { container } = render(<AuthorizationPackagePage />);
    await screen.findByText('error...');
    expect(container.querySelector('ion-chip')?.textContent).toBe('The plan could not be validated: offline');
  });
});

describe('RiskResponsePage', () => {
  it('lists every risk that is not closed, "other" ones included', async () => {
    await oscalStores.poam.getState().setWorkspaceInstance({
      uuid: '00000000-0000-4000-8000-000000000030',
      risks: [
        { uuid: '00000000-0000-4000-8000-000000000031', title: 'Open risk', status: 'open', statement: 'a' },
        {
          uuid: '00000000-0000-4000-8000-000000000032',
          title: 'Closed risk',
          status: 'closed',
          statement: 'b',
        },
        {
          uuid: '00000000-0000-4000-8000-000000000033',
          title: 'Other risk',
          status: 'other',
          statement: 'c',
        },
      ],
    });
    render(<RiskResponsePage />);
    await waitFor(() => expect(screen.getByText('Open risk')).toBeTruthy());
    expect(screen.getByText('Other risk')).toBeTruthy();
    expect(screen.queryByText('Closed risk')).toBeNull();
    expect(screen.queryAllByText('Add Risk Log Entry')).toHaveLength(0); // inside the folded "Risk Log" nodes
    // One "Risk Log" node for each shown risk: three are stored, one is closed, two remain.
    expect(screen.getAllByText('Risk Log')).toHaveLength(2);
  });
});
