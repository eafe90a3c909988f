/*
 * Exercises the risk assessment page against small in-memory zustand stores that replace the real
 * ones, while the form and the schema are the real modules. The store mock publishes its stores
 * through a hoisted holder, so the tests can preset state, make writes fail and inspect the
 * result. The cases follow a new risk through both writes, a refused library insert, and a plan
 * whose risks are malformed. State is reset before each test, because the stores are created once
 * for them all.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { produce } from 'immer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from 'zustand';
import type { PlanOfActionAndMilestones, Risk } from '../../platform/resselin';

// jsdom runs no Ionic web component: the forms are drawn with the schema library's own HTML widgets and
// buttons are found by their title or text.
vi.mock('../../platform/quarrow', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ionicTemplates: {},
  ionicWidgets: {},
}));

/**
 * Mock factories are moved above ordinary declarations, so a plain constant might not exist yet
 * when they refer to it. A hoisted holder does, and the factory fills it later.
 */
const stores = vi.hoisted(() => ({ made: {} as Record<string, unknown> }));
// The component's platform 'Control Server' equals the related platform of the library risk, which
// is what makes the page suggest 'Alarm Suppression'.
vi.mock('../../stores', () => {
  const plan = {
    uuid: 'plan',
    metadata: { title: 'Alpha System Security Plan' },
    system_implementation: {
      components: [
        { uuid: 'c1', title: 'SCADA server', props: [{ name: 'platform', value: 'Control Server' }] },
      ],
    },
  };
  const library: Risk[] = [
    {
      uuid: '11111111-1111-4111-8111-111111111111',
      title: 'Alarm Suppression',
      description: 'Alarms are kept from the operators.',
      statement: 'Alarm Suppression',
      status: 'other',
      characterizations: [{ facets: [{ name: 'related_platforms', system: 's', value: 'Control Server' }] }],
    },
  ];
  const ssp = create(() => ({ loaded: true, workspace: plan }));
  const risk = create(() => ({ loaded: true, all: library, insert: vi.fn(() => Promise.resolve()) }));
  // Runs each updater on the document as a store does, rejecting with what the updater throws.
  const poam = create<{ workspace: PlanOfActionAndMilestones; updateWorkspace: ReturnType<typeof vi.fn> }>(
    (set, get) => ({
      workspace: { uuid: 'poam' },
      updateWorkspace: vi.fn((updater: (draft: PlanOfActionAndMilestones) => void) => {
        // An updater that throws does so before set is reached, so the workspace object stays the
        // very same one. The catch turns the throw into a rejection, the form in which the page
        // expects failures.
        try {
          set({ workspace: produce(get().workspace, updater) });
          return Promise.resolve();
        } catch (error) {
          return Promise.reject(error as Error);
        }
      }),
    }),
  );
  // The same store objects go to the tests and to the page.
  stores.made = { ssp, risk, poam };
  return { oscalStores: { ssp, risk, poam } };
});

/**
 * Loaded dynamically below the mocks, so that the page and the provider resolve to the mocked
 * modules.
 */
const { OscalSchemaProvider } = await import('../../platform/velmonta');
const { oscalCompleteSchema } = await import('../../reference/schema');
const { RiskAssessmentSystemPage } = await import('./RiskAssessmentSystemPage');

type Fake<S> = { getState(): S; setState(state: Partial<S>): void };
const riskStore = () => stores.made.risk as Fake<{ insert: ReturnType<typeof vi.fn> }>;
const poamStore = () =>
  stores.made.poam as Fake<{
    workspace: PlanOfActionAndMilestones;
    updateWorkspace: ReturnType<typeof vi.fn>;
  }>;

/**
 * The cast to never lets the schema pass as whatever type the provider's load expects.
 */
const loadSchema = async () => (await oscalCompleteSchema()) as never;

function renderPage() {
  return render(
    <OscalSchemaProvider load={loadSchema}>
      <RiskAssessmentSystemPage />
    </OscalSchemaProvider>,
  );
}

beforeEach(() => {
  // setState merges, so replacing the workspace leaves the updateWorkspace spy in place.
  poamStore().setState({ workspace: { uuid: 'poam' } });
  // Clears the recorded calls but keeps the implementation, which the tests need to run the
  // updaters.
  poamStore().getState().updateWorkspace.mockClear();
  // A full reset, because one test makes insert reject and that would carry over to the next.
  riskStore().getState().insert.mockReset().mockResolvedValue(undefined);
});
afterEach(cleanup);

/**
 * Fills in the three text fields and submits, leaving the status to the page. The form's submit
 * event is fired directly, so no button has to be found.
 */
async function writeNewRisk(container: HTMLElement, title: string) {
  await act(async () => void fireEvent.click(screen.getByText('Add Risk')));
  // Waits for the field, as the form can't be drawn before the schema has loaded. The pattern is
  // anchored at the start only, so a label may carry further text.
  fireEvent.change(await screen.findByLabelText(/^Risk Title/), { target: { value: title } });
  fireEvent.change(screen.getByLabelText(/^Risk Description/), {
    target: { value: 'One password for all.' },
  });
  fireEvent.change(screen.getByLabelText(/^Risk Statement/), { target: { value: 'The plant stops.' } });
  await act(async () => void fireEvent.submit(container.querySelector('form')!));
}

describe('the risk assessment screen', () => {
  it('stores a new risk open, then includes it into the plan of action', async () => {
    const { container } = renderPage();
    await writeNewRisk(container, 'Shared vendor account');
    // The page starts the plan write without awaiting it after the insert, so the result has to be
    // polled.
    await waitFor(() => expect(poamStore().getState().workspace.risks).toHaveLength(1));
    const [stored] = poamStore().getState().workspace.risks!;
    // The helper never entered a status; 'open' comes from the page's preset for new risks.
    expect(stored).toMatchObject({ title: 'Shared vendor account', status: 'open' });
    expect(riskStore().getState().insert).toHaveBeenCalledWith(stored!.uuid, stored);
    expect(screen.getByText('Add Risk')).toBeTruthy();
  });

  it('a refused insert leaves the busy card for the form with the entry and the reason', async () => {
    riskStore().getState().insert.mockRejectedValue(new Error('The database refused the write'));
    const { container } = renderPage();
    await writeNewRisk(container, 'Shared vendor account');
    expect((await screen.findByRole('alert')).textContent).toBe('Not saved: The database refused the write');
    expect(screen.queryByText('Saving')).toBeNull();
    await waitFor(() =>
      expect((screen.getByLabelText(/^Risk Title/) as HTMLInputElement).value).toBe('Shared vendor account'),
    );
    // The plan must stay untouched when the library refuses the risk, as the inclusion follows a
    // successful insert.
    expect(poamStore().getState().updateWorkspace).not.toHaveBeenCalled();
  });

  it('shows the short message of an updater that meets risks that are not a list, and changes nothing', async () => {
    const broken = { uuid: 'poam', risks: {} } as unknown as PlanOfActionAndMilestones;
    poamStore().setState({ workspace: broken });
    renderPage();
    // Not a list: the screen shows no system risks, so the library risk is suggested.
    await act(async () => void fireEvent.click(screen.getByTitle('Include Alarm Suppression')));
    expect((await screen.findByRole('alert')).textContent).toBe('Not saved: Plan of action risks invalid');
    // Compares identity, not content: even an equal copy would mean that a write had taken place.
    expect(poamStore().getState().workspace).toBe(broken);
  });
});
