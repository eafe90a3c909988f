/*
 * Renders the controls page against the real stores and checks what it shows before a baseline is
 * there. One mounted page goes through both states: a stored but inactive catalog, then an active
 * one.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { whenLoaded, type Catalog } from '../../platform/resselin';
import { oscalStores } from '../../stores';
import { AssessControlsPage } from './AssessControlsPage';

const catalog: Catalog & { uuid: string } = {
  uuid: '00000000-0000-4000-8000-0000000000c1',
  metadata: {
    title: 'Plant Catalog',
    last_modified: '2026-12-30T10:00:00.000Z',
    version: '1',
    oscal_version: '1.0.0',
  },
  groups: [{ id: 'ac', title: 'Access Control', controls: [{ id: 'ac-1', title: 'Policy and Procedures' }] }],
};

// The page reads these three stores, so the test starts once their loading has settled.
beforeAll(async () => {
  await Promise.all([
    whenLoaded(oscalStores.catalog),
    whenLoaded(oscalStores.profile),
    whenLoaded(oscalStores.sap),
  ]);
});
afterEach(cleanup);

describe('AssessControlsPage before the controls can be listed', () => {
  it('offers the stored catalogs while none is active, then waits for the baseline once one is', async () => {
    await oscalStores.catalog.getState().insert(catalog.uuid, catalog);
    render(<AssessControlsPage />);
    expect(await screen.findByText('Plant Catalog')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();

    // The page is still mounted, so the store change is wrapped in `act` to let React apply the
    // updates it causes.
    await act(() => oscalStores.catalog.getState().setActive(catalog.uuid));
    // No profile is set up here, so the page stays on the loading card even with a catalog active.
    await waitFor(() => expect(screen.getByText('loading')).toBeTruthy());
    expect(screen.queryByText('Assess All Controls')).toBeNull();
  });
});
