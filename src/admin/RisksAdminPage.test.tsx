/*
 * Tests the risks page with a small zustand store in place of the real one, while the form works
 * from the complete schema. The mocks are registered first, and the modules that depend on them
 * are imported afterwards. The tests edit the first risk through a shared helper and look at the
 * calls of the mocked `insert` and at which view is drawn.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from 'zustand';
import type { Risk } from '../platform/resselin';

// jsdom runs no Ionic web component: the form is drawn with the schema library's own HTML widgets.
vi.mock('../platform/quarrow', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ionicTemplates: {},
  ionicWidgets: {},
}));

/**
 * Vitest lifts `vi.mock` above ordinary declarations, so a holder its factory writes to has to be
 * hoisted too.
 */
const stores = vi.hoisted(() => ({ made: {} as Record<string, unknown> }));
vi.mock('../stores', () => {
  const risks: Risk[] = [
    {
      uuid: '22222222-2222-4222-8222-222222222222',
      title: 'Shared vendor account',
      description: 'One password opens every inverter.',
      statement: 'The plant stops.',
      // As the Prepare step stores the risks it writes.
      status: 'open',
    },
    { uuid: '33333333-3333-4333-8333-333333333333', title: 'Unnamed impact', description: 'x' },
  ];
  // `insert` records calls but leaves `all` as it is, so after a save the list still has the
  // original texts.
  const risk = create(() => ({ loaded: true, all: risks, insert: vi.fn(() => Promise.resolve()) }));
  stores.made = { risk };
  return { oscalStores: { risk } };
});

/**
 * Loaded dynamically because the store factory calls `create`, which must have been imported
 * before the stores module is first loaded.
 */
const { OscalSchemaProvider } = await import('../platform/velmonta');
const { oscalCompleteSchema } = await import('../reference/schema');
const { RisksAdminPage } = await import('./RisksAdminPage');

/**
 * Fetches the mock at each use through the holder, since the store exists only after the factory
 * has run.
 */
const insert = () =>
  (stores.made.risk as { getState(): { insert: ReturnType<typeof vi.fn> } }).getState().insert;
const loadSchema = async () => (await oscalCompleteSchema()) as never;

function renderPage() {
  return render(
    <OscalSchemaProvider load={loadSchema}>
      <RisksAdminPage />
    </OscalSchemaProvider>,
  );
}

/**
 * Opens the risk by its title, changes its statement and submits. The field is awaited because the
 * schema is loaded asynchronously; the async `act` calls let pending promises settle before the
 * next step.
 */
async function editStatement(container: HTMLElement, statement: string) {
  await act(async () => void fireEvent.click(screen.getByText('Shared vendor account')));
  fireEvent.change(await screen.findByLabelText(/^Risk Statement/), { target: { value: statement } });
  await act(async () => void fireEvent.submit(container.querySelector('form')!));
}

beforeEach(() => {
  // All tests share one mock, so its calls and a rejection set by an earlier test are removed
  // here.
  insert().mockReset().mockResolvedValue(undefined);
});
afterEach(cleanup);

describe('the risks administration', () => {
  it('lists each risk by its title, with its statement when it has one', () => {
    renderPage();
    expect(screen.getByText('The plant stops.')).toBeTruthy();
    // The parent's whole text equals the title, which shows that no statement was drawn beside it.
    expect(screen.getByText('Unnamed impact').parentElement?.textContent).toBe('Unnamed impact');
  });

  it('stores an edited risk under its uuid with the status of the library, and lists again', async () => {
    const { container } = renderPage();
    await editStatement(container, 'Every inverter stops.');
    await waitFor(() => expect(insert()).toHaveBeenCalledTimes(1));
    // The fixture has status 'open', so 'other' here proves that the page sets the status itself.
    // The other fields must come through the form unchanged.
    expect(insert().mock.calls[0]).toEqual([
      '22222222-2222-4222-8222-222222222222',
      {
        uuid: '22222222-2222-4222-8222-222222222222',
        title: 'Shared vendor account',
        description: 'One password opens every inverter.',
        statement: 'Every inverter stops.',
        status: 'other',
      },
    ]);
    // This button belongs to the list view, so finding it shows that the form has closed.
    expect(await screen.findByText('Add new Risk')).toBeTruthy();
  });

  it('a refused write keeps the form open with the entry and the reason', async () => {
    insert().mockRejectedValue(new Error('The database refused the write'));
    const { container } = renderPage();
    await editStatement(container, 'Every inverter stops.');
    expect((await screen.findByRole('alert')).textContent).toBe('Not saved: The database refused the write');
    expect((screen.getByLabelText(/^Risk Statement/) as HTMLInputElement).value).toBe(
      'Every inverter stops.',
    );
    // `queryByText` gives null for a missing element where `getByText` would throw; the absent
    // button shows that the list has not returned.
    expect(screen.queryByText('Add new Risk')).toBeNull();
  });
});
