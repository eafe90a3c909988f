// The detail pages choose what to show from the stores and the address's uuid; the editor replaces the
// working assessment plan and keeps a refused write in view.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from 'zustand';

// jsdom runs no Ionic web component: the form is drawn with the schema library's own HTML widgets.
const route = vi.hoisted(() => ({ params: {} as Record<string, string | undefined> }));
// Everything of the control kit stays real except three members. With the templates and widgets
// empty, the form falls back to the schema library's own.
vi.mock('../platform/quarrow', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ionicTemplates: {},
  ionicWidgets: {},
  // The params are read at each call, so a test can replace the whole object before it draws a
  // page.
  useRouteParams: () => route.params,
}));

/**
 * The part of a store's state that these tests need. The open members let one type serve all three
 * document kinds.
 */
interface FakeState {
  loaded: boolean;
  workspace: { uuid?: string; [member: string]: unknown } | undefined;
  records: Record<string, { uuid: string; [member: string]: unknown }>;
  retrieve(key: string): unknown;
  updateWorkspace: ReturnType<typeof vi.fn>;
}

/**
 * The mock factory below is moved above ordinary declarations, so the holder it fills has to be
 * hoisted too.
 */
const fakes = vi.hoisted(() => ({ stores: {} as Record<string, unknown> }));
// Each call of make creates a separate real zustand store, so hooks and selectors work as usual
// and a change to one kind leaves the others alone.
vi.mock('../stores', () => {
  const make = () =>
    create<FakeState>((_set, get) => ({
      loaded: true,
      workspace: undefined,
      records: {},
      // get() is read on every call, so records replaced later by setState are found; an unknown
      // key gives undefined.
      retrieve: (key: string) => get().records[key],
      updateWorkspace: vi.fn(),
    }));
  fakes.stores = { ssp: make(), poam: make(), sap: make() };
  return { oscalStores: fakes.stores };
});

/**
 * Loaded only here, because loading the pages runs the stores factory, which needs create and the
 * holder above. Afterwards fakes.stores is filled.
 */
const { OscalSchemaProvider } = await import('../platform/velmonta');
const { oscalCompleteSchema } = await import('../reference/schema');
const { SecurityPlanDocumentPage } = await import('./SecurityPlanDocumentPage');
const { PoamDocumentPage } = await import('./PoamDocumentPage');
const { AssessmentPlanDocumentPage } = await import('./AssessmentPlanDocumentPage');
const { AssessmentPlanEditorPage } = await import('./AssessmentPlanEditorPage');

/**
 * setState merges, so members a test does not name, such as updateWorkspace, keep their values.
 */
type FakeStore = { setState(state: Partial<FakeState>): void; getState(): FakeState };
const store = (name: 'ssp' | 'poam' | 'sap') => fakes.stores[name] as FakeStore;

/**
 * Three distinct uuids for three cases: the first is a key of records, the second belongs only to
 * the workspace, and the third is held nowhere.
 */
const storedUuid = '11111111-1111-4111-8111-111111111111';
const workspaceUuid = '22222222-2222-4222-8222-222222222222';
const unknownUuid = '33333333-3333-4333-8333-333333333333';

/**
 * Enough for a detail page to show a title. The editor tests use validAssessmentPlan instead,
 * since a plan the schema refuses would never reach updateWorkspace.
 */
const plan = (uuid: string, title: string) => ({ uuid, metadata: { title, version: '1.0' } });
/** A working assessment plan that the form accepts as it stands. */
const validAssessmentPlan = {
  uuid: workspaceUuid,
  metadata: { title: 'Working sap', last_modified: '2026-01-02T03:04:05.000Z', version: '1.0', oscal_version: '1.0.0' },
  import_ssp: { href: '#plan' },
  reviewed_controls: { description: 'Every control', control_selections: [{ description: 'All', include_all: {} }] },
};

/**
 * The uuid must be set before drawing, as the page reads it while it renders.
 */
function open(page: () => ReactElement, uuid: string | undefined) {
  route.params = { uuid };
  return render(page());
}

/**
 * The query gives null instead of throwing, so tests can check absence as well as presence.
 */
const loadButton = () => screen.queryByText('Load SSP into workspace');

// The stores live as long as the test file, so each test starts by putting back their data and
// clearing the recorded calls and prepared answers of updateWorkspace.
beforeEach(() => {
  for (const name of ['ssp', 'poam', 'sap'] as const) {
    store(name).setState({
      loaded: true,
      workspace: name === 'sap' ? validAssessmentPlan : plan(workspaceUuid, `Working ${name}`),
      records: { [storedUuid]: plan(storedUuid, `Stored ${name}`) },
    });
    store(name).getState().updateWorkspace.mockReset();
  }
});
// Without unmounting, a page of an earlier test would remain in the document and be found by the
// next test's queries.
afterEach(cleanup);

describe('detail pages', () => {
  // Each row holds the kind as worded in the notice, the store's name, the page, the back button's
  // text and its address. The literal types let the name be passed to store().
  const pages = [
    ['security plan', 'ssp', () => <SecurityPlanDocumentPage />, ' Security Plans', '/security-plans'],
    ['plan of action and milestones', 'poam', () => <PoamDocumentPage />, ' Plans of Actions & Milestones', '/plans-of-action'],
    ['security assessment plan', 'sap', () => <AssessmentPlanDocumentPage />, ' Assessment Plans', '/assessment-plans'],
  ] as const;

  describe.each(pages)('of a %s', (kind, name, page, backText, backLink) => {
    it('show the stored record of the uuid, not the workspace, with a way back to the list', () => {
      open(page, storedUuid);
      expect(screen.getByRole('heading', { name: `Stored ${name}` })).toBeTruthy();
      expect(screen.queryByText(`Working ${name}`)).toBeNull();
      expect(screen.queryByRole('status')).toBeNull();
      // The text matcher trims the text of elements but not the string searched for, so the
      // leading space has to go.
      const back = screen.getByText(backText.trim()).closest('ion-button');
      // Links are drawn as hash addresses: "/security-plans" becomes "#/security-plans".
      expect(back?.getAttribute('href')).toBe(`#${backLink}`);
    });

    it("show the workspace at the workspace's own uuid, with no notice", () => {
      // records has no entry for this uuid, so the page can only succeed by matching the workspace
      // itself, and must not call it unknown.
      open(page, workspaceUuid);
      expect(screen.getByRole('heading', { name: `Working ${name}` })).toBeTruthy();
      expect(screen.queryByRole('status')).toBeNull();
    });

    it('say that an unknown uuid is unknown and that the workspace stands in', () => {
      open(page, unknownUuid);
      expect(screen.getByRole('heading', { name: `Working ${name}` })).toBeTruthy();
      expect(screen.getByRole('status').textContent).toBe(
        `No stored ${kind} has the uuid ${unknownUuid}. The working ${kind} is shown instead.`,
      );
    });

    it('show the explanatory card when there is neither a record nor a workspace', () => {
      // Both have to go; with a workspace left, the page would show that in place of the missing
      // record.
      store(name).setState({ workspace: undefined, records: {} });
      open(page, unknownUuid);
      expect(screen.queryByRole('heading')).toBeNull();
      expect(screen.getByRole('status').textContent).toContain(`There is no working ${kind} either.`);
    });

    it('wait for the store to read back before saying anything is missing', () => {
      // The data is as empty as in the previous test. Only loaded differs, so the flag alone must
      // hold back the notice.
      store(name).setState({ loaded: false, workspace: undefined, records: {} });
      open(page, storedUuid);
      expect(screen.queryByText(/No stored/)).toBeNull();
      expect(screen.getByText('Loading')).toBeTruthy();
    });
  });

  it.each([
    ['a stored plan of another uuid', storedUuid, true],
    // Nothing stored holds the uuid, so there is nothing to load and no button is left on screen.
    ['an unknown uuid', unknownUuid, false],
    ["the workspace's own uuid", workspaceUuid, false],
  ])('offer to load the security plan into the workspace for %s: %s', (_case, uuid, offered) => {
    open(() => <SecurityPlanDocumentPage />, uuid);
    expect(loadButton() !== null).toBe(offered);
  });

  it('offer to load the security plan while no workspace is loaded', () => {
    // The uuid is the stored one, as in the first case above, so this shows that the offer does
    // not depend on having a workspace to compare with.
    store('ssp').setState({ workspace: undefined });
    open(() => <SecurityPlanDocumentPage />, storedUuid);
    expect(loadButton()).not.toBeNull();
  });

  it.each([
    ['System Security Plan', () => <SecurityPlanDocumentPage />, 'ssp'],
    ['Plan of Action & milestones', () => <PoamDocumentPage />, 'poam'],
    ['Security Assessment Plan', () => <AssessmentPlanDocumentPage />, 'sap'],
  ] as const)('title the card without a document "%s"', (title, page, name) => {
    store(name).setState({ workspace: undefined, records: {} });
    open(page, unknownUuid);
    expect(screen.getByText(title, { exact: true })).toBeTruthy();
  });
});

describe('assessment plan editor', () => {
  const loadSchema = async () => (await oscalCompleteSchema()) as never;
  const renderEditor = () =>
    render(
      <OscalSchemaProvider load={loadSchema}>
        <AssessmentPlanEditorPage />
      </OscalSchemaProvider>,
    );
  // The form appears only after the schema has loaded, hence the wait. The asynchronous act lets
  // the work started by the submit settle before the test goes on.
  const submit = async (container: HTMLElement) => {
    await waitFor(() => expect(container.querySelector('form')).not.toBeNull());
    await act(async () => void fireEvent.submit(container.querySelector('form')!));
  };

  it('replaces the workspace with the submitted plan, through an updater that returns it', async () => {
    // The reset before each test keeps the same mock function, so this reference is the one the
    // page calls.
    const update = store('sap').getState().updateWorkspace;
    update.mockResolvedValue(undefined);
    const { container } = renderEditor();
    expect(screen.getByText('Assessment Planz')).toBeTruthy();
    await submit(container);
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    const updater = update.mock.calls[0]![0] as (draft: unknown) => unknown;
    // The mock never runs the updater, so the test does, with a foreign draft. Getting
    // workspaceUuid back proves that the draft is replaced, not merged.
    const replaced = updater({ uuid: 'some other plan' }) as { uuid?: string; metadata?: { title?: string } };
    expect(replaced.uuid).toBe(workspaceUuid);
    expect(replaced.metadata?.title).toBe('Working sap');
  });

  it('shows a refused write and takes the next submit', async () => {
    const update = store('sap').getState().updateWorkspace;
    // The first call is refused and every later one succeeds, so the second submit can show that
    // the form recovers and its alert goes away.
    update.mockRejectedValueOnce(new Error('The disk is full')).mockResolvedValue(undefined);
    const { container } = renderEditor();
    await submit(container);
    expect((await screen.findByRole('alert')).textContent).toContain('The disk is full');
    await submit(container);
    await waitFor(() => expect(update).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('draws no form until the store has read the plan back', () => {
    // An undefined workspace alone would still draw the form; it is loaded being false that
    // selects the loading card.
    store('sap').setState({ loaded: false, workspace: undefined });
    const { container } = renderEditor();
    expect(container.querySelector('form')).toBeNull();
    expect(screen.getByText('Loading')).toBeTruthy();
  });
});
