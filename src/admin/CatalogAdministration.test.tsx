/*
 * Tests the catalog chooser, the catalog page and the baseline page against in-memory stores.
 * Module mocks replace the stores, the schema form and the label before the pages are imported.
 * Before each test, stock refills both stores and renews their write mocks; a test can then make a
 * write reject, or set the record that the form hands back on submit. The tests press buttons by
 * their text and check both the calls that reached the stores and what is drawn afterwards.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from 'zustand';
import type { BaselineProfile, Catalog } from '../platform/resselin';

/** What the stand-in schema form hands back on submit, by definition name. */
const submitted = vi.hoisted(() => ({ record: {} as Record<string, unknown> }));

// The generated form is tested with the form library; here a stand-in hands back a chosen record and, like
// the real form, shows why a submit failed.
vi.mock('../platform/velmonta', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Draws its setup as JSON so that tests can read which definition, data and fields a page
  // passed, without depending on how the real form draws them.
  OscalForm: function FormStandIn(props: {
    definition: string;
    title?: string;
    data?: unknown;
    showFields?: string[];
    onSubmit?(record: unknown): unknown;
  }) {
    const [failure, setFailure] = useState<string | undefined>(undefined);
    const submit = async () => {
      try {
        // Awaited inside the try, so that a rejected store write reaches the catch and becomes the
        // alert. Without the await the rejection would escape and no reason would be shown.
        await props.onSubmit?.(submitted.record[props.definition]);
      } catch (error) {
        setFailure((error as Error).message);
      }
    };
    return (
      <form aria-label={props.title}>
        <output data-testid="form-setup">
          {JSON.stringify({ definition: props.definition, data: props.data, showFields: props.showFields })}
        </output>
        <button type="button" onClick={() => void submit()}>
          Submit
        </button>
        {failure !== undefined && <p role="alert">Not saved: {failure}</p>}
      </form>
    );
  },
}));

// Ionic's label draws no children under jsdom.
vi.mock('../platform/quarrow', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AppLabel: ({ children }: { children?: ReactNode }) => <span>{children}</span>,
}));

/**
 * The part of a document store that these tests rely on. The index holds the keys in display
 * order, and all lists the records in that order.
 */
interface FakeRecords<R> {
  records: Record<string, R>;
  index: string[];
  /**
   * Undefined stands for a store that has not loaded yet, an empty array for one that has loaded
   * and holds nothing.
   */
  all: R[] | undefined;
  active: string | undefined;
  activeInstance: R | undefined;
  workspace: R | undefined;
  retrieve(key: string): R | undefined;
  setActive: ReturnType<typeof vi.fn>;
  insert: ReturnType<typeof vi.fn>;
}

/**
 * Hoisted, because the mock factory below is moved above the ordinary constants of this module and
 * needs somewhere to leave the stores for the tests.
 */
const stores = vi.hoisted(() => ({ made: {} as Record<string, unknown> }));
vi.mock('../stores', () => {
  /** A store of keyed records whose writes succeed and publish, as the document stores do. */
  const fakeStore = () =>
    create<FakeRecords<unknown>>()((_set, get) => ({
      records: {},
      index: [],
      all: [],
      active: undefined,
      activeInstance: undefined,
      workspace: undefined,
      // Reads through get at call time, so it sees records published after the store was made.
      retrieve: (key) => get().records[key],
      setActive: vi.fn(),
      insert: vi.fn(),
    }));
  // The same two stores serve the whole run, so their state carries over between tests until stock
  // resets it.
  stores.made = { catalog: fakeStore(), profile: fakeStore() };
  return { oscalStores: stores.made };
});

const { CatalogAdminPage } = await import('./CatalogAdminPage');
const { CatalogChooser } = await import('../screen-kit');
const { BaselineAdminPage } = await import('./BaselineAdminPage');
const { experimentalFormTitle } = await import('./experimentalFormTitle');

type Store<R> = { getState(): FakeRecords<R>; setState(part: Partial<FakeRecords<R>>): void };
/**
 * Reads stores.made on each call and gives the untyped store its record type.
 */
const catalogStore = () => stores.made.catalog as Store<Catalog>;
const profileStore = () => stores.made.profile as Store<BaselineProfile>;

const builtIn: Catalog = {
  uuid: '613fca2d-704a-42e7-8e2b-b206fb92b456',
  metadata: { title: 'SP 800-53 Rev 5' },
  groups: [
    { id: 'ac', title: 'Access Control', controls: [{ id: 'ac-1', title: 'Policy and Procedures' }] },
    { id: 'at', title: 'Awareness and Training' },
  ],
};
/**
 * Has a group list of length zero, for the card that must count 0 families.
 */
const emptyFamilies: Catalog = {
  uuid: 'c2c2c2c2-0000-4000-8000-000000000002',
  metadata: { title: 'Plant overlay' },
  groups: [],
};
const low: BaselineProfile = {
  uuid: 'p1p1p1p1-0000-4000-8000-000000000001',
  metadata: { title: 'LOW' },
  imports: [],
};
const high: BaselineProfile = {
  uuid: 'p3p3p3p3-0000-4000-8000-000000000003',
  metadata: { title: 'HIGH' },
  imports: [],
};

/** Fills a fake store and gives its writes the publishing behaviour of the real stores. */
function stock<R extends { uuid?: string }>(store: Store<R>, records: R[], workspace?: R) {
  // Replaces records, index and the values derived from them in one update, so a subscriber never
  // sees a list that disagrees with the records. The active instance is looked up again, so
  // overwriting the active record also renews what is shown as active.
  const publish = (map: Record<string, R>, index: string[]) => {
    const { active } = store.getState();
    store.setState({
      records: map,
      index,
      all: index.map((key) => map[key]!),
      activeInstance: active === undefined ? undefined : map[active],
    });
  };
  // Keys each record by its uuid; the index keeps the order of the array, which the tests on card
  // and button order depend on.
  publish(
    Object.fromEntries(records.map((record) => [record.uuid!, record])),
    records.map((record) => record.uuid!),
  );
  // Comes after publish, which may have looked up an active key left by the previous test.
  // Clearing both here makes each test start with nothing active.
  store.setState({ active: undefined, activeInstance: undefined, workspace });
  // The reset drops the recorded calls as well as any rejection an earlier test installed; the new
  // implementation then publishes the active key together with its record.
  store
    .getState()
    .setActive.mockReset()
    .mockImplementation(async (key: string) => {
      store.setState({ active: key, activeInstance: store.getState().records[key] });
    });
  store
    .getState()
    .insert.mockReset()
    .mockImplementation(async (key: string, record: R) => {
      const { records: map, index } = store.getState();
      // A known key keeps its place and a new one goes to the end. With index [a, b], storing b
      // leaves [a, b], while storing c gives [a, b, c].
      publish({ ...map, [key]: record }, index.includes(key) ? index : [...index, key]);
    });
}

/**
 * The async act lets the promises started by the click settle and their state updates be drawn
 * before the test goes on. It needs exactly one element with that text, since getByText throws on
 * none or several.
 */
const press = (name: string) => act(async () => void fireEvent.click(screen.getByText(name)));
/**
 * Queried by tag name and returned in document order, so the result can be compared with the store
 * order.
 */
const cardTitles = () => [...document.querySelectorAll('ion-card-title')].map((title) => title.textContent);
/**
 * Data has passed through JSON, so properties that were undefined are absent here rather than
 * present with an undefined value.
 */
const formSetup = () => JSON.parse(screen.getByTestId('form-setup').textContent!) as Record<string, unknown>;

beforeEach(() => {
  // The workspace is passed separately from the two stored catalogs, so it gets no card of its
  // own.
  stock(catalogStore(), [builtIn, emptyFamilies], {
    uuid: 'w0w0w0w0-0000-4000-8000-000000000000',
    metadata: { title: '' },
  });
  stock(profileStore(), [low, high]);
  submitted.record = {};
});
afterEach(cleanup);

describe('the catalog chooser', () => {
  it('shows one card per stored catalog with its number of control families, an empty list counting 0', () => {
    render(<CatalogChooser />);
    expect(cardTitles()).toEqual(['SP 800-53 Rev 5', 'Plant overlay']);
    expect(screen.getByText('2 control families')).toBeTruthy();
    expect(screen.getByText('0 control families')).toBeTruthy();
  });

  it('shows nothing, not even its own frame, while no catalog is stored', () => {
    // Stocks the store a second time, replacing what beforeEach put there.
    stock(catalogStore(), []);
    const { container } = render(<CatalogChooser />);
    expect(container.innerHTML).toBe('');
  });

  it('on a step screen, choosing a card makes that catalog active once and does nothing else', async () => {
    render(<CatalogChooser />);
    // Index 1 is the second card, which belongs to emptyFamilies because the cards follow the
    // store order.
    await act(async () => void fireEvent.click(screen.getAllByText('Select Catalog')[1]!));
    // Comparing the whole call list checks the key and also that there was no second call.
    expect(catalogStore().getState().setActive.mock.calls).toEqual([[emptyFamilies.uuid]]);
    expect(catalogStore().getState().insert).not.toHaveBeenCalled();
    expect(screen.getByText('Active')).toBeTruthy();
  });

  it('names a refused activation on the card and does not report the choice', async () => {
    // Replaces the publishing implementation, so the active catalog stays unset as well.
    catalogStore().getState().setActive.mockRejectedValue(new Error('The disk is full'));
    const onSelect = vi.fn();
    render(<CatalogChooser onSelectCatalog={onSelect} />);
    await act(async () => void fireEvent.click(screen.getAllByText('Select Catalog')[0]!));
    expect(screen.getByRole('alert').textContent).toBe('Not saved: The disk is full');
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('the catalog page', () => {
  it('with no stored catalog shows only the divider and "New Catalog"', () => {
    stock(catalogStore(), []);
    render(<CatalogAdminPage />);
    expect(cardTitles()).toEqual([]);
    expect(document.querySelector('ion-item-divider')).not.toBeNull();
    expect(screen.getByText('New Catalog')).toBeTruthy();
  });

  it('a chosen card activates its catalog twice with the same key and shows that catalog in place of the list', async () => {
    render(<CatalogAdminPage />);
    await act(async () => void fireEvent.click(screen.getAllByText('Select Catalog')[0]!));
    // One call comes from the chooser itself and the other from the page, which activates the uuid
    // again when the chooser reports it.
    expect(catalogStore().getState().setActive.mock.calls).toEqual([[builtIn.uuid], [builtIn.uuid]]);
    expect(screen.getByRole('heading', { name: 'SP 800-53 Rev 5' })).toBeTruthy();
    // Both texts belong to the chooser, so their absence shows that the catalog replaced the list.
    expect(screen.queryByText('New Catalog')).toBeNull();
    expect(screen.queryByText('Select Catalog')).toBeNull();
  });

  it('"New Catalog" opens the form on a copy of the workspace showing only the families', async () => {
    render(<CatalogAdminPage />);
    await press('New Catalog');
    expect(screen.getByRole('form', { name: experimentalFormTitle })).toBeTruthy();
    expect(formSetup()).toEqual({
      definition: 'catalog',
      data: catalogStore().getState().workspace,
      showFields: ['groups'],
    });
  });

  it('stores the submitted catalog under its uuid, without activating it, and returns to the chooser with its card', async () => {
    const made: Catalog = {
      uuid: 'n1n1n1n1-0000-4000-8000-000000000001',
      metadata: { title: 'DER overlay' },
      groups: [],
    };
    submitted.record = { catalog: made };
    render(<CatalogAdminPage />);
    await press('New Catalog');
    await press('Submit');
    expect(catalogStore().getState().insert.mock.calls).toEqual([[made.uuid, made]]);
    expect(catalogStore().getState().setActive).not.toHaveBeenCalled();
    // The new title comes last because insert appends an unknown key to the index. That the cards
    // are drawn at all shows the page went back to the chooser.
    expect(cardTitles()).toEqual(['SP 800-53 Rev 5', 'Plant overlay', 'DER overlay']);
  });

  it('keeps the form open with the reason when the write is refused', async () => {
    submitted.record = {
      catalog: { uuid: 'n1n1n1n1-0000-4000-8000-000000000001', metadata: { title: 'DER overlay' } },
    };
    // Set before rendering, so the first submit already meets the rejection.
    catalogStore().getState().insert.mockRejectedValue(new Error('The disk is full'));
    render(<CatalogAdminPage />);
    await press('New Catalog');
    await press('Submit');
    expect(screen.getByRole('alert').textContent).toBe('Not saved: The disk is full');
    expect(screen.getByRole('form', { name: experimentalFormTitle })).toBeTruthy();
    expect(screen.queryByText('New Catalog')).toBeNull();
  });

  it('once a catalog is stored under the workspace uuid, the next new catalog starts without it', async () => {
    const workspace = catalogStore().getState().workspace!;
    // Stores a second catalog under the uuid of the workspace, which is the condition under which
    // the form must not offer that uuid again.
    stock(catalogStore(), [builtIn, { ...workspace, metadata: { title: 'First new' } }], workspace);
    render(<CatalogAdminPage />);
    await press('New Catalog');
    // The rest of the workspace is kept and only the uuid is missing; starting with it would make
    // the next insert overwrite the catalog already stored under it.
    expect(formSetup().data).toEqual({ metadata: { title: '' } });
  });
});

describe('the baseline administration', () => {
  it('lists a button per stored profile, in store order, then "Create New Baseline"', () => {
    render(<BaselineAdminPage />);
    // Limited to buttons within cards and read in document order, so the comparison covers both
    // the set of buttons and their sequence.
    const buttons = [...document.querySelectorAll('ion-card ion-button')].map((button) => button.textContent);
    expect(buttons).toEqual(['LOW', 'HIGH', 'Create New Baseline']);
  });

  it('holds only "Create New Baseline" while the profiles are not loaded', () => {
    // Overrides the stocked list alone; the page must replace the undefined value by an empty list
    // instead of failing on map.
    profileStore().setState({ all: undefined });
    render(<BaselineAdminPage />);
    const buttons = [...document.querySelectorAll('ion-card ion-button')].map((button) => button.textContent);
    expect(buttons).toEqual(['Create New Baseline']);
  });

  it('a profile button activates that profile, which then shows below the list', async () => {
    render(<BaselineAdminPage />);
    // Checked before the click, so that the region found afterwards can only come from the
    // activation.
    expect(screen.queryByRole('region', { name: 'HIGH' })).toBeNull();
    await press('HIGH');
    expect(profileStore().getState().setActive.mock.calls).toEqual([[high.uuid]]);
    expect(screen.getByRole('region', { name: 'HIGH' })).toBeTruthy();
  });

  it('names a refused activation below the list', async () => {
    profileStore().getState().setActive.mockRejectedValue(new Error('The disk is full'));
    render(<BaselineAdminPage />);
    await press('LOW');
    expect((await screen.findByRole('alert')).textContent).toBe('Not saved: The disk is full');
  });

  it('stores a new profile, then activates it, and shows it below the list with its title among the buttons', async () => {
    const made: BaselineProfile = {
      uuid: 'n2n2n2n2-0000-4000-8000-000000000002',
      metadata: { title: 'DER overlay' },
      imports: [],
    };
    submitted.record = { profile: made };
    render(<BaselineAdminPage />);
    await press('Create New Baseline');
    // There is no showFields key because the page passes none and JSON leaves undefined out.
    expect(formSetup()).toEqual({ definition: 'profile', data: {} });
    expect(screen.getByRole('form', { name: experimentalFormTitle })).toBeTruthy();
    await press('Submit');
    const { insert, setActive } = profileStore().getState();
    expect(insert.mock.calls).toEqual([[made.uuid, made]]);
    expect(setActive.mock.calls).toEqual([[made.uuid]]);
    // Vitest numbers calls across all mocks in one sequence, so the lower number proves that the
    // insert was called first. The order matters because activation looks the record up by its
    // uuid.
    expect(insert.mock.invocationCallOrder[0]).toBeLessThan(setActive.mock.invocationCallOrder[0]!);
    await waitFor(() => expect(screen.getByRole('region', { name: 'DER overlay' })).toBeTruthy());
    // The selector narrows the match to the button, as the same title also appears in the region
    // below the list.
    expect(screen.getByText('DER overlay', { selector: 'ion-button' })).toBeTruthy();
  });

  it('stays in the form and activates nothing when the new profile is refused', async () => {
    submitted.record = {
      profile: { uuid: 'n2n2n2n2-0000-4000-8000-000000000002', metadata: { title: 'DER overlay' } },
    };
    profileStore().getState().insert.mockRejectedValue(new Error('The disk is full'));
    render(<BaselineAdminPage />);
    await press('Create New Baseline');
    await press('Submit');
    expect(screen.getByRole('alert').textContent).toBe('Not saved: The disk is full');
    // The page awaits the insert before it activates, so a rejected insert must leave setActive
    // uncalled.
    expect(profileStore().getState().setActive).not.toHaveBeenCalled();
    // This button exists only in the list view, so its absence shows that the form is still open.
    expect(screen.queryByText('Create New Baseline')).toBeNull();
  });
});
