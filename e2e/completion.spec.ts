/*
 * Checks how completion states and step menus follow the documents, using a harness page instead
 * of the full application. Each test opens the harness, mounts the tracker inside the page, and
 * then polls the states and, where menus are mounted, their entries. Documents are written through
 * the harness functions, so the change travels through the real stores to the tracker and on to
 * the menus. Mounting comes first because it waits for the stores to load.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './support/harness';

/**
 * A type import is erased before the code runs, so the harness and its React code are not loaded
 * into the test process.
 */
type Harness = typeof import('./completion.harness');

const categorizePaths = [
  '/categorize',
  '/categorize/sensitivity',
  '/categorize/impact',
  '/categorize/system',
];

const states = (page: Page, paths: string[]) =>
  page.evaluate(async (wanted) => {
    // The cast to string keeps TypeScript from resolving the path, which the dev server answers in
    // the browser. Repeated imports of one address yield the same module instance, so each call
    // sees the stores mounted earlier.
    const harness: Harness = await import('/e2e/completion.harness.tsx' as string);
    return harness.pathStates(wanted);
  }, paths);

/** The entries of one step's menu: title, link and whether the checkmark shows. */
const menuEntries = (page: Page, step: string) =>
  page.locator(`section[data-step="${step}"] ion-accordion [slot="header"] ion-item`).evaluateAll((items) =>
    items.map((item) => ({
      title: item.querySelector('.quarrow-title')?.textContent ?? '',
      link: item.shadowRoot?.querySelector('a')?.getAttribute('href') ?? null,
      valid: item.querySelector('ion-icon[data-icon="checkmark"]') !== null,
    })),
  );

test('filling the Categorize fields turns its entries valid and opens the first route of Select', async ({
  page,
}) => {
  await openHarness(page, '/e2e/completion.harness.tsx');
  await page.evaluate(async () => {
    const harness: Harness = await import('/e2e/completion.harness.tsx' as string);
    await harness.mountTracker(['/categorize', '/select']);
    // What Prepare needs: a role, an information type with its life cycle, an architecture, a chosen risk.
    await harness.addRisk();
    // updatePlan replaces whole top-level members, so the characteristics are given here in one
    // piece.
    await harness.updatePlan({
      metadata: { roles: [{ id: 'system_owner', title: 'System Owner' }] },
      system_characteristics: {
        network_architecture: { description: 'Purdue levels 0 to 3' },
        system_information: {
          information_types: [{ title: 'Energy supply', props: [{ name: 'lifecycle', value: 'operate' }] }],
        },
      },
    });
  });

  // A step is 'unlocked' when it can be worked on and 'valid' when its fields suffice. Prepare
  // being valid opens Categorize, but its routes still open in turn: impact stays locked until
  // sensitivity is valid.
  await expect
    .poll(() => states(page, ['/prepare', ...categorizePaths]))
    .toEqual({
      '/prepare': 'valid',
      '/categorize': 'unlocked',
      '/categorize/sensitivity': 'unlocked',
      '/categorize/impact': 'locked',
      '/categorize/system': 'locked',
    });
  await expect
    .poll(() => menuEntries(page, '/categorize'))
    .toEqual([
      { title: 'Sensitivity', link: '#/categorize/sensitivity', valid: false },
      { title: 'Impact', link: null, valid: false },
      { title: 'System Characteristics', link: null, valid: false },
    ]);
  // Select waits for the whole Categorize step, so its first entry has no link yet.
  expect((await menuEntries(page, '/select'))[0]).toEqual({ title: 'Baselines', link: null, valid: false });

  // The Categorize screens' fields, written as their updaters write them.
  await page.evaluate(async () => {
    const harness: Harness = await import('/e2e/completion.harness.tsx' as string);
    // Merges one level deeper than updatePlan. Passing these fields to updatePlan would drop the
    // network architecture and information types, and with them what Prepare needs to be valid.
    await harness.updateCharacteristics({
      security_sensitivity_level: 'fips-199-high',
      security_impact_level: {
        security_objective_availability: 'fips-199-high',
        security_objective_confidentiality: 'fips-199-moderate',
        security_objective_integrity: 'fips-199-high',
      },
      status: { state: 'operational' },
    });
  });

  await expect
    .poll(() => states(page, [...categorizePaths, '/select', '/select/baseline']))
    .toEqual({
      '/categorize': 'valid',
      '/categorize/sensitivity': 'valid',
      '/categorize/impact': 'valid',
      '/categorize/system': 'valid',
      '/select': 'unlocked',
      '/select/baseline': 'unlocked',
    });
  await expect
    .poll(() => menuEntries(page, '/categorize'))
    .toEqual([
      { title: 'Sensitivity', link: '#/categorize/sensitivity', valid: true },
      { title: 'Impact', link: '#/categorize/impact', valid: true },
      { title: 'System Characteristics', link: '#/categorize/system', valid: true },
    ]);
  // Polled because the menu redraws after the states change. Baselines can now be followed but is
  // not valid, since the plan imports no profile yet.
  await expect
    .poll(async () => (await menuEntries(page, '/select'))[0])
    .toEqual({
      title: 'Baselines',
      link: '#/select/baseline',
      valid: false,
    });
  // The routes after it wait for a baseline.
  expect((await menuEntries(page, '/select')).slice(1).map((entry) => entry.link)).toEqual([
    null,
    null,
    null,
  ]);
});

test('the first passes on empty documents open Prepare, Monitor and the reference routes only', async ({
  page,
}) => {
  await openHarness(page, '/e2e/completion.harness.tsx');
  await page.evaluate(async () => {
    const harness: Harness = await import('/e2e/completion.harness.tsx' as string);
    // An empty list mounts the tracker without menus, as this test reads states alone.
    await harness.mountTracker([]);
  });
  // Four outcomes are told apart here: 'hidden' for two subordinate routes, 'locked' for those
  // waiting on earlier work, 'unlocked' for open ones, and no 'valid' at all while the documents
  // are empty.
  await expect
    .poll(() =>
      states(page, [
        '/prepare',
        '/prepare/organization',
        '/prepare/organization/mission-statement',
        '/prepare/organization/capabilities',
        '/prepare/system',
        '/categorize',
        '/monitor',
        '/monitor/controls',
        '/admin',
        '/catalog',
        '/security-plans',
      ]),
    )
    .toEqual({
      '/prepare': 'unlocked',
      '/prepare/organization': 'unlocked',
      '/prepare/organization/mission-statement': 'unlocked',
      '/prepare/organization/capabilities': 'hidden',
      '/prepare/system': 'locked',
      '/categorize': 'locked',
      '/monitor': 'unlocked',
      '/monitor/controls': 'hidden',
      '/admin': 'unlocked',
      '/catalog': 'unlocked',
      '/security-plans': 'locked',
    });
});
