/**
 * Text that a user types or a stored file holds is shown as typed and never runs: every stored text the
 * screens show, and the free-text fields they offer, are given markup with a script handler. A handler that
 * ran would set a page flag or open a dialog; markup that was parsed at all leaves an element behind or is
 * reported by the page's Content-Security-Policy.
 */
import { expect, test, type Page } from '@playwright/test';
import { screenFilledPlan, testUuid } from '../src/exchange/testing/screenFilledPlan';
import { seedAccountProfile } from './support/accountProfile';
import {
  readStore,
  waitForDatabase,
  writeActiveKey,
  writeRecords,
  writeWorkspace,
} from './support/keyvalStore';

/**
 * If this is parsed as HTML, the image fails to load and its onerror handler sets the flag that
 * expectNothingRan reads.
 */
const payload = '<img src=x onerror="window.markupRan=true"><b>';
/**
 * The label follows the markup, so a search for the whole string succeeds only where the markup
 * itself appears as characters.
 */
const marked = (text: string) => `${payload}${text}`;

const plan = screenFilledPlan(1);
/**
 * These names refer to the plan's own objects, so the assignments below change plan itself. They
 * have to run before the plan is cloned or planted.
 */
const {
  metadata,
  system_characteristics: characteristics,
  system_implementation: implementation,
} = plan as Required<typeof plan>;
metadata.title = marked('Plant title');
metadata.parties = [{ uuid: testUuid(1, 1), type: 'organization', name: marked('Plant operator') }];
metadata.roles = [{ id: 'system_owner', title: marked('Owner role') }];
characteristics.system_name = marked('System name');
characteristics.description = marked('System description');
characteristics.system_information!.information_types![0]!.title = marked('Information type');
implementation.users = [{ uuid: testUuid(7, 1), title: marked('User title'), role_ids: ['system_owner'] }];
const rtu = implementation.components![1]!;
rtu.title = marked('Component title');
rtu.description = marked('Component description');
// The new prop is appended to a copy of the list, so the component keeps the props it already had
// beside the marked one.
rtu.props = [...(rtu.props ?? []), { name: 'vendor', value: marked('Prop value') }];
/** The plan with a prop name that the published schema refuses, as a hand-edited file may hold it. */
const planWithMarkedPropName = structuredClone(plan);
// The clone was taken after all the marking above, so it holds every marked text plus this name.
// Being a deep copy, it leaves plan without the refused prop.
planWithMarkedPropName.system_implementation!.components![1]!.props!.push({
  name: marked('Prop name'),
  value: 'x',
});

/**
 * Goes to the separate party store, not into the plan, whose own party has the label "Plant
 * operator". The different labels tell which source a screen drew from.
 */
const party = { uuid: testUuid(1, 2), type: 'person', name: marked('Party name') };
const role = { id: 'plant_engineer', title: marked('Role definition') };
const genericRisk = {
  uuid: testUuid(20, 1),
  title: marked('Generic risk'),
  description: 'described',
  statement: marked('Risk statement'),
  status: 'open',
};
/**
 * The parts are tied by uuid: the log entry's response_uuid is that of the remediation,
 * testUuid(21, 4), and its task_uuid that of the task, testUuid(21, 5). A changed uuid on one side
 * would break the link that leads to the marked subject.
 */
const poam = {
  uuid: testUuid(21, 1),
  metadata: {
    title: marked('POA&M title'),
    last_modified: '2026-12-01T10:00:00.000Z',
    version: '1',
    oscal_version: '1.0.0',
  },
  poam_items: [{ uuid: testUuid(21, 2), title: marked('Milestone title'), description: 'By June' }],
  risks: [
    {
      uuid: testUuid(21, 3),
      title: marked('Plan risk'),
      description: marked('Plan risk description'),
      statement: 'stated',
      status: 'open',
      remediations: [
        {
          uuid: testUuid(21, 4),
          lifecycle: 'planned',
          title: marked('Remediation title'),
          description: marked('Remediation description'),
          tasks: [{ uuid: testUuid(21, 5), type: 'milestone', title: marked('Task title') }],
        },
      ],
      risk_log: {
        entries: [
          {
            uuid: testUuid(21, 6),
            title: marked('Log entry'),
            description: 'logged',
            start: '2026-12-02T10:00:00.000Z',
            related_responses: [
              {
                response_uuid: testUuid(21, 4),
                related_tasks: [
                  {
                    task_uuid: testUuid(21, 5),
                    identified_subject: {
                      subject_placeholder_uuid: testUuid(21, 7),
                      subjects: [
                        { subject_uuid: testUuid(21, 8), type: 'component', description: marked('Subject') },
                      ],
                    },
                  },
                ],
              },
            ],
          },
        ],
      },
    },
  ],
};
const catalogUuid = testUuid(22, 1);
const catalog = {
  uuid: catalogUuid,
  metadata: {
    title: marked('Catalog title'),
    last_modified: '2026-12-01T10:00:00.000Z',
    version: '1',
    oscal_version: '1.0.0',
  },
  groups: [
    { id: 'ac', title: marked('Group title'), controls: [{ id: 'ac-1', title: marked('Control title') }] },
  ],
};

/** Records what would show that markup was read: a handler that ran, a dialog, or a refused inline script. */
async function watchForMarkup(page: Page): Promise<string[]> {
  // The same array is returned at once and filled later by the listener, so a test must hold on to
  // it until the final check.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    // With a listener attached, Playwright leaves the dialog to it. One that is not dismissed
    // would block the page and stall the test instead of being reported.
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // An init script runs in each new document before the page's own scripts, so violations are
  // caught from the first drawing on. It has to be registered before the first navigation.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(event.violatedDirective));
  });
  return dialogs;
}

/**
 * Call this after the expected texts are visible, because the checks look once and do not wait for
 * drawing. They are independent: an element can be left behind even when the policy stops its
 * handler.
 */
async function expectNothingRan(page: Page, dialogs: string[]) {
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { markupRan?: boolean }).markupRan)).toBeUndefined();
  // Comparing the list itself, not its length, makes a failure print the directives that were
  // violated.
  expect(
    await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations),
  ).toEqual([]);
  expect(dialogs).toEqual([]);
}

/**
 * A copy with its own uuid for the reference store. The title is already marked, since the plan's
 * information type was changed above.
 */
const informationType = {
  ...characteristics.system_information!.information_types![0]!,
  uuid: testUuid(23, 1),
};

/** Starts the application, lets the first run fill the reference stores, then plants the marked documents. */
async function startWithMarkedDocuments(page: Page, workspacePlan: typeof plan = plan) {
  await seedAccountProfile(page);
  await page.goto('/');
  await waitForDatabase(page);
  // Planting waits until the first run has written its five profiles, so that the two do not write
  // to the stores at the same time.
  await expect
    .poll(async () => Object.keys((await readStore(page, 'profile')).records).length, { timeout: 20_000 })
    .toBe(5);
  // Only the workspace takes the variant plan that a row may ask for. The record stored under the
  // plan's uuid is the common one.
  await writeWorkspace(page, 'ssp', workspacePlan as unknown as Record<string, unknown>);
  await writeRecords(page, 'ssp', { [plan.uuid!]: plan });
  await writeWorkspace(page, 'poam', poam);
  await writeRecords(page, 'poam', { [poam.uuid]: poam });
  await writeRecords(page, 'party', { [party.uuid]: party });
  await writeRecords(page, 'role', { [role.id]: role });
  await writeRecords(page, 'risk', { [genericRisk.uuid]: genericRisk });
  await writeRecords(page, 'information_type', { [informationType.uuid]: informationType });
  await writeRecords(page, 'catalog', { [catalogUuid]: catalog });
  // Points the application at the planted catalog, so that the catalog screens show its marked
  // titles. The caller must still reload, because the running page has not read these writes.
  await writeActiveKey(page, 'catalog', catalogUuid);
}

/**
 * A row gives its texts as bare labels, which the test passes through marked(), while open holds
 * the button names exactly as they are searched for.
 */
interface Row {
  path: string;
  /** Labels of marked texts that the screen shows. */
  texts: string[];
  /** What to press first to unfold the texts: button names, marked labels among them. */
  open?: string[];
  workspacePlan?: typeof plan;
}

/**
 * One test is made from each row. The order within open matters: in the risk response row the
 * "Remediations" and "Risk Log" sections are pressed before the marked entries inside them.
 */
const storedTexts: Row[] = [
  { path: '/prepare/organization/parties', texts: ['Party name'] },
  { path: '/prepare/organization/roles', texts: ['Owner role'] },
  { path: '/prepare/system/users', texts: ['User title'] },
  {
    path: '/prepare/system/components',
    texts: ['Component title', 'Prop name', 'Prop value', 'Component description'],
    open: [marked('Component title')],
    workspacePlan: planWithMarkedPropName,
  },
  { path: '/prepare/system/information-types', texts: ['Information type'] },
  { path: '/admin/risks', texts: ['Generic risk', 'Risk statement'] },
  { path: '/admin/catalog', texts: ['Catalog title'] },
  {
    path: '/admin/control_recommendations',
    texts: ['Group title', 'Control title'],
    open: [marked('Group title')],
  },
  { path: '/assess/milestones', texts: ['Milestone title'] },
  { path: '/assess/remediations', texts: ['Plan risk'] },
  {
    path: '/authorize/risk-response',
    texts: [
      'Plan risk',
      'Remediation title',
      'Remediation description',
      'Task title',
      'Log entry',
      'Subject',
    ],
    open: ['Remediations', 'Risk Log', marked('Remediation title'), marked('Log entry')],
  },
  { path: '/authorize/package', texts: ['Plant title'] },
  { path: '/security-plans', texts: ['System name'] },
  { path: '/plans-of-action', texts: ['POA&M title'] },
];

test.describe('stored text shown on the screens', () => {
  for (const { path, texts, open = [], workspacePlan } of storedTexts) {
    test(`${path} shows ${texts.join(', ')} as stored, and runs nothing`, async ({ page }) => {
      // The watch comes before the start, since its init script has to be in place when the
      // application first loads.
      const dialogs = await watchForMarkup(page);
      await startWithMarkedDocuments(page, workspacePlan);
      await page.goto(`/#${path}`);
      // The goto before it changes just the hash and keeps the running document. The reload makes
      // the application read the planted stores.
      await page.reload();
      for (const name of open) {
        // A string name matches any part of the accessible name, so several buttons can fit and
        // first() picks one. The marked names also prove that the labels of buttons hold the
        // markup as text.
        await page.getByRole('button', { name }).first().click({ timeout: 15_000 });
      }
      for (const text of texts) {
        await expect(page.getByText(marked(text)).first()).toBeVisible({ timeout: 15_000 });
      }
      await expectNothingRan(page, dialogs);
    });
  }
});

/**
 * Here the texts come in through the forms, so a row names the button that opens the form and
 * pairs each field's label pattern with the label of what is typed.
 */
interface TypedRow {
  path: string;
  /** The button that opens the form. */
  opener: string;
  /** The labelled fields typed into, each with the label of its marked text. */
  fields: [RegExp, string][];
}

/**
 * The milestone row modifies the planted item, while the others add a new entry, so both ways of
 * saving typed text are covered.
 */
const typedTexts: TypedRow[] = [
  { path: '/assess/milestones', opener: 'Modify', fields: [[/POA&M Item Title/, 'Typed milestone']] },
  { path: '/prepare/system/users', opener: 'Add User', fields: [[/User Title/, 'Typed user']] },
  { path: '/prepare/organization/roles', opener: 'Add Role', fields: [[/Role Title/, 'Typed role']] },
  {
    path: '/prepare/organization/capabilities',
    opener: 'Add Capability',
    fields: [
      [/Capability Name/, 'Typed capability'],
      [/Capability Description/, 'Typed description'],
    ],
  },
];

test.describe('text typed into the screens', () => {
  for (const { path, opener, fields } of typedTexts) {
    // The labels serve the test's title and both rounds of visibility checks, so a failure names
    // the texts concerned.
    const labels = fields.map(([, label]) => label);
    test(`${path}: ${labels.join(', ')} typed with markup show as typed, also after a restart`, async ({
      page,
    }) => {
      const dialogs = await watchForMarkup(page);
      await startWithMarkedDocuments(page);
      await page.goto(`/#${path}`);
      await page.reload();
      // There is no first() here: Playwright refuses a click that fits several elements, so the
      // opener must match exactly one button on the screen.
      await page.getByRole('button', { name: opener }).click({ timeout: 15_000 });
      for (const [field, label] of fields)
        await page.getByRole('textbox', { name: field }).fill(marked(label));
      await page.getByRole('button', { name: 'Submit' }).click();
      // This round checks the screen straight after submitting. The round after the reload checks
      // the same texts as read back from the store, which could be drawn by another path.
      for (const label of labels) await expect(page.getByText(marked(label)).first()).toBeVisible();
      await page.reload();
      for (const label of labels) {
        await expect(page.getByText(marked(label)).first()).toBeVisible({ timeout: 15_000 });
      }
      // The dialogs list lives in the test and not in the page, so it covers the time before the
      // reload as well.
      await expectNothingRan(page, dialogs);
    });
  }
});
