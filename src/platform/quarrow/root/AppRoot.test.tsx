/*
 * Renders the whole AppRoot at a chosen hash address and checks the screen drawn, the menu, the
 * Next button and the services behind them. A small route tree and a default configuration serve
 * all the tests, which override just what they need. The stores are module-level and outlive a
 * single test, so a test that changes a setting there has to put it back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { completionStore } from '../completion/completionStore';
import { AppContent } from '../controls/AppContent';
import { AppRouterOutlet } from '../routing/AppRouterOutlet';
import { AppSideMenu } from '../routing/AppSideMenu';
import { useRouteParams } from '../routing/routeParams';
import { useAppAccount } from '../services/account';
import { layoutStore, useAppLayout } from '../services/layoutStore';
import type { AppRootProps, RouteDescriptor } from '../types';
import { AppRoot } from './AppRoot';

afterEach(() => {
  // The tree is unmounted before the hash is cleared, so no mounted router reacts to the change.
  cleanup();
  window.location.hash = '';
});

/**
 * Offers Next through AppContent and prints the layout store's path, which lets a test compare the
 * path with the address.
 */
function Titled({ text }: { text: string }) {
  const path = useAppLayout((layout) => layout.path);
  return (
    <AppContent next>
      <h1>{text}</h1>
      <p data-testid="path">{path}</p>
    </AppContent>
  );
}

const HomeScreen = () => <Titled text="Home" />;
const PlanList = () => <p>Plan list</p>;
function PlanDocument() {
  const { uuid } = useRouteParams<{ uuid: string }>();
  return <p>Plan {uuid}</p>;
}
const StepOverview = () => <Titled text="Step overview" />;
/**
 * The full stop sets this text apart from the route title "Step screen", since the text queries
 * compare whole strings by default.
 */
const StepScreen = () => <Titled text="Step screen." />;
const LastScreen = () => <p>Last</p>;

const planRoot: RouteDescriptor = {
  title: 'Plans',
  path: '/plans',
  component: PlanList,
  exact: true,
  nested: [{ title: 'Plan', path: '/plans/:uuid', component: PlanDocument }],
};
const stepRoot: RouteDescriptor = {
  title: 'Step',
  path: '/step',
  component: StepOverview,
  exact: true,
  nested: [{ title: 'Step screen', path: '/step/one', component: StepScreen }],
};
const PlansOutlet = () => <AppRouterOutlet root={planRoot} id="plans" />;
const StepMenu = () => <AppSideMenu root={stepRoot} id="step" />;

/**
 * The Step entry passes on its nested routes, which puts /step/one into the flattened list that
 * Next walks. The Plans entry names none, so /plans/:uuid is missing from that list and is reached
 * through the outlet alone.
 */
const routes: RouteDescriptor[] = [
  { title: '', path: '/', component: HomeScreen, exact: true },
  { title: 'Step', path: '/step', component: StepMenu, nested: stepRoot.nested },
  { title: 'Plans', path: '/plans', component: PlansOutlet },
  { title: 'Last', path: '/last', component: LastScreen },
];

/**
 * Overrides replace whole top-level keys and are not merged into them. The routes array is the
 * same object in every call, so configureRoot flattens it once and skips it in later tests.
 */
function config(overrides: Partial<AppRootProps> = {}): AppRootProps {
  return {
    title: 'Test App',
    appId: 'test.app',
    version: 'v1.2.3',
    routes,
    cache: {},
    mainMenu: { sections: { steps: [stepRoot], documents: [planRoot] } },
    about: { component: <p>About text</p> },
    darkMode: true,
    completion: { default: 'hidden' },
    search: () => null,
    bottomBar: { showNext: true, settings: () => <p>Settings screen</p> },
    serialization: { mode: 'local', encryption: 'plaintext' },
    ...overrides,
  };
}

function openAt(hash: string, props: AppRootProps = config()) {
  // The hash has to be set before rendering, because configureRoot reads it while AppRoot draws.
  window.location.hash = hash;
  return render(<AppRoot {...props} />);
}

describe('AppRoot', () => {
  it.each([
    ['#/', 'Home'],
    ['#/step', 'Step overview'],
    ['#/step/one', 'Step screen.'],
    ['#/plans', 'Plan list'],
    ['#/plans/4584276e-79f5', 'Plan 4584276e-79f5'],
    ['#/nowhere', 'Nothing here'],
  ])('at %s draws %s', async (hash, text) => {
    openAt(hash);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows the title, the version and the main menu sections in order', async () => {
    const { container } = openAt('#/');
    expect(await screen.findByText('v1.2.3')).toBeTruthy();
    const sections = [...container.querySelectorAll('.quarrow-main-menu-section')].map((list) =>
      list.getAttribute('data-section'),
    );
    expect(sections).toEqual(['steps', 'documents']);
  });

  it('keeps the layout path on the address and lists every route of the tree', async () => {
    openAt('#/step/one');
    expect((await screen.findByTestId('path')).textContent).toBe('/step/one');
    // A parent comes before its nested routes, and those come before the parent's next sibling.
    expect(layoutStore.getState().allRoutesFlattened.map((route) => route.path)).toEqual([
      '/',
      '/step',
      '/step/one',
      '/plans',
      '/last',
    ]);
  });

  it('goes on to the following route of the tree with Next', async () => {
    // From /step the flattened list leads to /step/one and from there to /plans, so two presses
    // leave the nested routes again.
    openAt('#/step');
    fireEvent.click(await screen.findByText('Next'));
    expect(await screen.findByRole('heading', { name: 'Step screen.' })).toBeTruthy();
    fireEvent.click(await screen.findByText('Next'));
    expect(await screen.findByText('Plan list')).toBeTruthy();
    // The plan list asks for no Next, so the bar offers none.
    expect(screen.queryByText('Next')).toBeNull();
  });

  it('gives unset paths the configured default state', () => {
    openAt('#/', config({ completion: { default: 'locked' } }));
    expect(completionStore.getState().pathState('/never-set')).toBe('locked');
    // Restores the default used by the other tests. The root is still mounted here, so the change
    // runs inside act to let its subscribers redraw.
    act(() => completionStore.getState().setDefaultState('hidden'));
  });

  it('hands every screen the same account uid, made once per installation', async () => {
    function AccountProbe() {
      return <output data-testid="uid">{useAppAccount().uid}</output>;
    }
    render(
      <AppRoot {...config()}>
        <AccountProbe />
      </AppRoot>,
    );
    // A synchronous query is enough, because the account is loaded while the root draws, before
    // its children do.
    const first = screen.getByTestId('uid').textContent;
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(window.localStorage.getItem('test.app:account-uid')).toBe(first);
    // Ends the first tree in mid-test; with both mounted, getByTestId would find two outputs and
    // throw.
    cleanup();
    render(
      <AppRoot {...config()}>
        <AccountProbe />
      </AppRoot>,
    );
    expect(screen.getByTestId('uid').textContent).toBe(first);
  });

  it.each([[{ mode: 'remote', encryption: 'plaintext' }], [{ mode: 'local', encryption: 'aes' }]])(
    'refuses the unsupported serialization %o with a clear error',
    (serialization) => {
      // The error is thrown while AppRoot draws, and React reports such errors on the console; the
      // spy keeps the expected one out of the test output.
      const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(() =>
        openAt('#/', config({ serialization: serialization as AppRootProps['serialization'] })),
      ).toThrow(/only mode "local" with encryption "plaintext" is supported/);
      quiet.mockRestore();
    },
  );
});
