/*
 * Tests three diagram pages with a replaced plan store and a stub form. `show` puts a plan into
 * the store and renders a page, and a click on the stub's button submits a fixed section. The
 * write then stays pending until the test settles it, which makes the states before and after it
 * visible separately. The stub prints the data and the auto-submit flag it receives, so the tests
 * read the pages' decisions as text.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestRouter } from '../../../platform/quarrow/testing';
import type { StoreApi, UseBoundStore } from 'zustand';
import type { DiagramSection, SystemSecurityPlan } from '../../../platform/resselin';

// The plan store with a write the test settles, and the form as a stub that shows what the screen hands it.
interface PlanState {
  workspace: SystemSecurityPlan | undefined;
  updateWorkspace(): Promise<void>;
}
/**
 * `vi.mock` factories are moved above the imports, so whatever they share with the tests has to be
 * created with `vi.hoisted`. The store itself is filled in by the factory below.
 */
const stores = vi.hoisted(() => ({
  ssp: undefined as unknown as UseBoundStore<StoreApi<PlanState>>,
  write: { settle: (_error?: Error) => {} },
}));
// Zustand is imported inside the factory because the factory can run before the ordinary imports
// of this module are ready. The pages get a real store, so `setState` makes them render again as
// it would in use.
vi.mock('../../../stores', async () => {
  const { create: createStore } = await import('zustand');
  stores.ssp = createStore<PlanState>(() => ({ workspace: {}, updateWorkspace: () => Promise.resolve() }));
  const resource = createStore(() => ({ all: [] }));
  return { oscalStores: { ssp: stores.ssp, resource } };
});
const submitted: DiagramSection = { description: 'Submitted text' };
// An absent `data` is printed as `null` and an absent flag as `false`, so both cases can be found
// as text.
vi.mock('../../../platform/velmonta', () => ({
  ResourceImageLink: ({ link }: { link: { href: string } }) => <span>image {link.href}</span>,
  OscalPropsForm: (props: {
    data?: DiagramSection;
    autoSubmitOnLeave?: boolean;
    onSubmit(section: DiagramSection): void;
  }) => (
    <div>
      <span>form data: {JSON.stringify(props.data ?? null)}</span>
      <span>auto: {String(props.autoSubmitOnLeave ?? false)}</span>
      <button onClick={() => props.onSubmit(submitted)}>Submit</button>
    </div>
  ),
}));

/**
 * The pages are loaded once the mocks are registered, so their imports of the stores and the form
 * resolve to the replacements.
 */
const { AuthorizationBoundaryPage } = await import('../AuthorizationBoundaryPage');
const { DataFlowPage } = await import('../DataFlowPage');
const { NetworkArchitecturePage } = await import('../NetworkArchitecturePage');

const plan = (characteristics: SystemSecurityPlan['system_characteristics']): SystemSecurityPlan => ({
  system_characteristics: characteristics,
});
/**
 * One link has a target and the other an empty one, so just one image is expected from this
 * diagram.
 */
const diagram = {
  uuid: 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d',
  caption: 'Rings',
  links: [{ href: '#r' }, { href: '' }],
};

/**
 * Sets the store before rendering, so the page's first render already sees the plan. The replaced
 * write never changes the workspace; a test that needs a changed plan sets it itself.
 */
function show(page: ReactElement, workspace: SystemSecurityPlan | undefined) {
  stores.ssp.setState({
    workspace,
    updateWorkspace: vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          // Hands the promise's outcome to the test: no argument resolves the write, an error
          // rejects it. A further write replaces this function, so it settles only the latest one.
          stores.write.settle = (error) => (error ? reject(error) : resolve());
        }),
    ),
  });
  render(<TestRouter>{page}</TestRouter>);
}
const text = (pattern: RegExp | string) => screen.queryByText(pattern);

// Drops the function left by the previous test, so that settling without a write does nothing.
beforeEach(() => {
  stores.write.settle = () => {};
});
// Unmounts the page after each test, since `screen` searches the whole document.
afterEach(cleanup);

describe('the authorization boundary screen', () => {
  // The data is compared as exact JSON text, so the order of keys matters too: `diagrams` comes
  // first for a new boundary and last when added to a stored one. The stored remarks must survive.
  it('submits by itself only while there is no boundary, and starts from empty fields', () => {
    show(<AuthorizationBoundaryPage />, plan({}));
    expect(text('auto: true')).not.toBeNull();
    expect(text('form data: {"diagrams":[],"description":""}')).not.toBeNull();
    cleanup();
    show(
      <AuthorizationBoundaryPage />,
      plan({ authorization_boundary: { description: 'Fence', remarks: 'kept' } }),
    );
    expect(text('auto: false')).not.toBeNull();
    expect(text('form data: {"description":"Fence","remarks":"kept","diagrams":[]}')).not.toBeNull();
  });

  // The plan has no boundary, so the form is in auto-submit mode and the click stands for a
  // submission it makes by itself. The page is checked both while the write is pending and after
  // it.
  it('a submission made by itself keeps the form open, "Saving" never replacing it', async () => {
    show(<AuthorizationBoundaryPage />, plan({}));
    fireEvent.click(screen.getByText('Submit'));
    expect(text('Saving')).toBeNull();
    // The asynchronous `act` lets the promise's follow-up steps and the renders they cause finish
    // before the next check.
    await act(async () => stores.write.settle());
    expect(text('Modify')).toBeNull();
    expect(text(/^form data/)).not.toBeNull();
  });

  // With a stored boundary the auto-submit flag is false, so the same click counts as the user's
  // own and closes the form.
  it('stays on "Saving" after the user\'s submit until the write completes, then shows the view', async () => {
    show(<AuthorizationBoundaryPage />, plan({ authorization_boundary: { description: 'Fence' } }));
    fireEvent.click(screen.getByText('Submit'));
    expect(text('Saving')).not.toBeNull();
    await act(async () => stores.write.settle());
    expect(text('Saving')).toBeNull();
    expect(text('Modify')).not.toBeNull();
  });

  // The store still holds the empty plan after the rejection, so the submitted text can reappear
  // only if the page kept it.
  it('leaves "Saving" after a refused write, shows why and offers the submitted input again', async () => {
    show(<AuthorizationBoundaryPage />, plan({}));
    fireEvent.click(screen.getByText('Submit'));
    await act(async () => stores.write.settle(new Error('The disk is full')));
    expect(text('Saving')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('Not saved: The disk is full');
    expect(text(`form data: ${JSON.stringify(submitted)}`)).not.toBeNull();
  });
});

describe('the data flow screen', () => {
  // In contrast to the boundary page, a missing object is passed on as it is, without blank fields
  // being made for it.
  it('opens the form on the object itself, or on none', () => {
    show(<DataFlowPage />, plan({}));
    expect(text('form data: null')).not.toBeNull();
    expect(text('auto: false')).not.toBeNull();
  });

  // The view is checked before the write is settled, which shows that this page does not wait for
  // it. The rejection then has to bring the form back with the submitted input.
  it('shows the view at once, and the form with the reason when the write then fails', async () => {
    show(<DataFlowPage />, plan({}));
    fireEvent.click(screen.getByText('Submit'));
    expect(text('Modify')).not.toBeNull();
    await act(async () => stores.write.settle(new Error('The disk is full')));
    expect(screen.getByRole('alert').textContent).toBe('Not saved: The disk is full');
    expect(text(`form data: ${JSON.stringify(submitted)}`)).not.toBeNull();
  });
});

describe('the network architecture screen', () => {
  // A text query given as a string matches the whole text, so looking for 'Ring' does not find the
  // caption 'Rings' and really tests that the description is absent.
  it('opens on the view when the architecture has a diagram: captions and non-empty links, no description', () => {
    show(
      <NetworkArchitecturePage />,
      plan({ network_architecture: { description: 'Ring', diagrams: [diagram] } }),
    );
    expect(text('Rings')).not.toBeNull();
    expect(text('Ring')).toBeNull();
    expect(screen.getAllByText(/^image/).map((node) => node.textContent)).toEqual(['image #r']);
  });

  // The cast lets the null entries past the type checker. Of the three links, one has no `href`
  // and one is null, leaving '#s' alone, while the caption of the incomplete diagram still
  // appears.
  it('skips diagram entries that are no records and links without an href', () => {
    const incomplete = { uuid: 'b', caption: 'Partial', links: [{ rel: 'diagram' }, null, { href: '#s' }] };
    show(
      <NetworkArchitecturePage />,
      plan({ network_architecture: { description: 'Ring', diagrams: [null, incomplete] as never } }),
    );
    expect(text('Partial')).not.toBeNull();
    expect(screen.getAllByText(/^image/).map((node) => node.textContent)).toEqual(['image #s']);
  });

  // The description is present, so this is an ordinary edit. Changing nothing but the plan's uuid
  // is enough to close it, and the page shows the view because the diagram is still there.
  it('returns from the form to the view on any change of the plan', () => {
    const withDiagram = plan({ network_architecture: { description: 'Ring', diagrams: [diagram] } });
    show(<NetworkArchitecturePage />, withDiagram);
    fireEvent.click(screen.getByText('Modify'));
    expect(text('Submit')).not.toBeNull();
    act(() => stores.ssp.setState({ workspace: { ...withDiagram, uuid: 'changed' } }));
    expect(text('Submit')).toBeNull();
    expect(text('Modify')).not.toBeNull();
  });

  // Here the description is missing, so the form submits by itself. The plan is then replaced by
  // one holding the submitted text, as a completed write would do, and the form must stay, unlike
  // in the test before.
  it('stays in the form after a submission it makes by itself, though that changes the plan', () => {
    show(<NetworkArchitecturePage />, plan({ network_architecture: { diagrams: [diagram] } as never }));
    fireEvent.click(screen.getByText('Modify'));
    expect(text('auto: true')).not.toBeNull();
    fireEvent.click(screen.getByText('Submit'));
    act(() =>
      stores.ssp.setState({
        workspace: plan({ network_architecture: { ...submitted, diagrams: [diagram] } }),
      }),
    );
    expect(text(/^form data/)).not.toBeNull();
    expect(text('Modify')).toBeNull();
  });

  // The flag depends on the description and the opening screen on the diagrams: a description
  // alone still opens the form, but without auto-submit.
  it('without diagrams always opens on the form, submitting by itself while the description is absent', () => {
    show(<NetworkArchitecturePage />, plan({ network_architecture: { description: 'Ring' } }));
    expect(text('auto: false')).not.toBeNull();
    cleanup();
    show(<NetworkArchitecturePage />, plan({}));
    expect(text('auto: true')).not.toBeNull();
    expect(text('form data: {"diagrams":[],"description":""}')).not.toBeNull();
    // A plan change closes the form only when there is a diagram to view; this plan has none, so
    // the form remains.
    act(() => stores.ssp.setState({ workspace: plan({ system_name: 'Alpha' }) }));
    expect(text('Submit')).not.toBeNull();
  });
});
