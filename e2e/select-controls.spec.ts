/*
 * Drives the control allocation and control tailoring screens in a browser and compares what they
 * show with what they leave in the browser's key-value store. A test first plants a working
 * profile, and implementations where it needs them, through startWith, then clicks and reads both
 * sides back. Screen locators are lazy and can be reused after a redraw, while the store readers
 * return one snapshot, so most checks of stored data are wrapped in expect.poll. One test instead
 * deletes a key directly in IndexedDB to reach the state without an active catalog.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readStore, writeRecords, writeWorkspace } from './support/keyvalStore';
import { startFirstRun } from './support/selectStart';

/**
 * Key of the stored baseline that startWith falls back to. The first run must have written it, or
 * there is no profile to plant.
 */
const moderateUuid = '1019f424-1556-4aa3-9df3-337b97c2c856';
/**
 * Fragment reference to the stored catalog. The profiles built here import their controls through
 * it, so it has to match the catalog that the first run stores.
 */
const catalogHref = '#613fca2d-704a-42e7-8e2b-b206fb92b456';
/**
 * Set Default writes this namespace on the allocation prop, while a click on a single allocation
 * button leaves a prop without one. The expected records below differ accordingly.
 */
const systemNamespace = 'https://www.halvora.com/ns/brivanta/system';

/** A small working profile: only these ids of the built-in catalog. */
const smallProfile = (ids: string[]) => ({
  uuid: '5d9c0b8a-7e6f-4a3b-9c2d-1e0f9a8b7c6d',
  metadata: { title: 'Feeder Seven Profile' },
  imports: [{ href: catalogHref, include_controls: [{ with_ids: ids }] }],
});

/**
 * Starts the application once so that the first run stores the catalog and the baselines, then makes the
 * given profile (a stored baseline by default) the working profile, plants implementations and opens the path.
 */
async function startWith(
  page: Page,
  path: string,
  { profile, implementations }: { profile?: object; implementations?: Record<string, unknown> } = {},
) {
  // This has to come first: the fallback on the next line reads a profile record that the first
  // run stores.
  await startFirstRun(page);
  const chosen = profile ?? (await readStore(page, 'profile')).records[moderateUuid];
  await writeWorkspace(page, 'profile', chosen as Record<string, unknown>);
  if (implementations) await writeRecords(page, 'implementations', implementations);
  // Going to a URL that differs in its hash alone does not load the document again. The reload
  // that follows makes the application start afresh on the planted data.
  await page.goto(`/#${path}`);
  await page.reload();
}

/**
 * Records are keyed by control id. The cast checks nothing at run time, so callers use optional
 * chaining for a control that may have no record yet.
 */
const storedImplementations = async (page: Page) =>
  (await readStore(page, 'implementations')).records as Record<
    string,
    { uuid: string; control_id: string; props: { name: string; value: string; ns?: string }[] }
  >;
/**
 * Flattens imports, then their selections, into one list of ids in stored order. An import without
 * include_controls or a selection without with_ids adds nothing. The order matters to callers, who
 * compare the whole list.
 */
const storedInclusions = async (page: Page) => {
  const imports = (await readStore(page, 'profile')).workspace.imports as {
    include_controls?: { with_ids?: string[] }[];
  }[];
  return imports.flatMap((entry) =>
    (entry.include_controls ?? []).flatMap((selection) => selection.with_ids ?? []),
  );
};

/**
 * The child combinators tie the match to an accordion's own header item, and the title is looked
 * for in a chip inside it. A string given as hasText matches any part of the text, whatever its
 * case.
 */
const groupHeader = (page: Page, title: string) =>
  page
    .locator('ion-accordion > ion-item[slot="header"]')
    .filter({ has: page.locator('ion-chip', { hasText: title }) });
const openGroup = (page: Page, title: string) => groupHeader(page, title).first().click();
/**
 * evaluateAll does not wait and gives an empty list when no chip is there yet, hence the polling
 * in the callers. It returns raw textContent, so even a double space counts in the comparison.
 */
const chipTexts = (header: Locator) =>
  header
    .locator('.select-group-header-end ion-chip')
    .evaluateAll((chips) => chips.map((chip) => chip.textContent));
/** Chooses an allocation filter in the drop-down and waits for the drop-down to close. */
async function chooseFilter(page: Page, label: string) {
  await page.locator('ion-select').click();
  // The anchors demand the whole label, so an option that merely contains the word is not taken.
  await page
    .locator('ion-popover ion-radio')
    .filter({ hasText: new RegExp(`^${label}$`) })
    .click();
  // An open popover would lie over the page and catch the next click.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}
/**
 * Without exact, "Allocation of ac-1" would also match "Allocation of ac-10". The grid scope
 * matters because the guidance modal names its group in the same way.
 */
const allocationButtons = (page: Page, id: string) =>
  page.locator('.quarrow-grid').getByRole('group', { name: `Allocation of ${id}`, exact: true });

test.describe('Control Allocation', () => {
  test('Set Default with a search text allocates every included control, then single ones change', async ({
    page,
  }) => {
    // The planted record carries a review date, a hybrid allocation and a remark, so that the bulk
    // update shows which parts of an existing record it replaces and which it keeps.
    await startWith(page, '/select/controls', {
      implementations: {
        'ac-2': {
          uuid: 'b5f1c3a2-0000-4000-8000-000000000002',
          control_id: 'ac-2',
          props: [
            { name: 'date_reviewed', value: '2026-03-07' },
            { name: 'allocation', value: 'hybrid' },
          ],
          remarks: 'kept',
        },
      },
    });
    await expect(
      page.locator('ion-card-title', {
        hasText: 'Allocate Controls in NIST Special Publication 800-53 Revision 5 MODERATE IMPACT BASELINE',
      }),
    ).toBeVisible();
    await page.locator('.select-search input').fill('audit');
    // Waiting for this group to vanish makes sure that the search is in force before Set Default
    // is pressed.
    await expect(groupHeader(page, 'Contingency Planning')).toHaveCount(0);
    await expect(groupHeader(page, 'Audit and Accountability')).toHaveCount(1);

    await page.getByRole('button', { name: 'Set Default' }).click();
    // Seeing the message first matters: its absence alone would also hold before the update has
    // begun. Once it has come and gone, a single read of the store is enough.
    await expect(page.getByText('Bulk Update in Progress...')).toBeVisible();
    await expect(page.getByText('Bulk Update in Progress...')).toHaveCount(0);
    const stored = await storedImplementations(page);
    // 287 records although the search narrows the list: the bulk update covers the included
    // controls, not the shown ones.
    expect(Object.keys(stored)).toHaveLength(287);
    expect(Object.values(stored).every((record) => record.props.length === 1)).toBe(true);
    // The uuid and the remark survive, but the props are replaced as a whole: two go in, the
    // review date and the hybrid value, and one system allocation comes out.
    expect(stored['ac-2']).toEqual({
      uuid: 'b5f1c3a2-0000-4000-8000-000000000002',
      control_id: 'ac-2',
      props: [{ name: 'allocation', ns: systemNamespace, value: 'system' }],
      remarks: 'kept',
    });
    // si-4 had no planted record, so this shows that the bulk update creates missing ones.
    expect(stored['si-4']?.props).toEqual([{ name: 'allocation', ns: systemNamespace, value: 'system' }]);

    // The search is still set; the shown group counts its controls as system specific.
    await expect(page.locator('.select-search input')).toHaveValue('audit');
    await page.locator('.select-search input').fill('');
    const header = groupHeader(page, 'Access Control');
    await expect.poll(() => chipTexts(header)).toEqual(['39 System Contols']);

    await openGroup(page, 'Access Control');
    await allocationButtons(page, 'ac-3').getByRole('button', { name: 'Common' }).click();
    await allocationButtons(page, 'ac-4').getByRole('button', { name: 'Hybrid' }).click();
    // Of the 39 system allocations one became common and one hybrid, which leaves 37. The order of
    // the chips is part of the check.
    await expect
      .poll(() => chipTexts(header))
      .toEqual(['1 Hybrid Control', '1 Common Contol', '37 System Contols']);
    // The new prop has no ns: a single change replaces the namespaced prop instead of just
    // altering its value.
    await expect
      .poll(async () => (await storedImplementations(page))['ac-3']?.props)
      .toEqual([{ name: 'allocation', value: 'common' }]);

    // Filters follow the stored allocations.
    await chooseFilter(page, 'common');
    // ac-3 is the one common control in this family, and the header counts what passes the filter,
    // so the 37 and the hybrid one drop out of the chips.
    await expect(groupHeader(page, 'Access Control')).toHaveCount(1);
    await expect.poll(() => chipTexts(groupHeader(page, 'Access Control'))).toEqual(['1 Common Contol']);
    await expect(groupHeader(page, 'Audit and Accountability')).toHaveCount(0);

    // What was chosen reads back after a reload.
    await page.reload();
    // ac-4 is hybrid, so finding its row also requires that the "common" filter does not outlive
    // the reload.
    await openGroup(page, 'Access Control');
    await expect(allocationButtons(page, 'ac-4').getByRole('button', { name: 'Hybrid' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('a group of 2 hybrid and 1 unset control, "Common" keeping the review date, and the "not set" filter', async ({
    page,
  }) => {
    const hybrid = (id: string, uuid: string) => ({
      uuid,
      control_id: id,
      props: [{ name: 'allocation', value: 'hybrid' }],
    });
    // ac-3 is in the profile but gets no implementation, which makes it the unset control. au-2
    // has a namespaced allocation and a review date.
    await startWith(page, '/select/controls', {
      profile: smallProfile(['ac-1', 'ac-2', 'ac-3', 'au-2']),
      implementations: {
        'ac-1': hybrid('ac-1', 'b5f1c3a2-0000-4000-8000-000000000001'),
        'ac-2': hybrid('ac-2', 'b5f1c3a2-0000-4000-8000-000000000002'),
        'au-2': {
          uuid: 'b5f1c3a2-0000-4000-8000-000000000004',
          control_id: 'au-2',
          props: [
            { name: 'date_reviewed', value: '2026-03-07' },
            { name: 'allocation', value: 'system', ns: systemNamespace },
          ],
        },
      },
    });
    await expect
      .poll(() => chipTexts(groupHeader(page, 'Access Control')))
      .toEqual(['1  Control Not Allocated', '2 Hybrid Controls']);

    await openGroup(page, 'Audit and Accountability');
    await allocationButtons(page, 'au-2').getByRole('button', { name: 'Common' }).click();
    // Unlike Set Default, a single change keeps the other props in their place: the date stays
    // first, and the allocation after it loses its namespace.
    await expect
      .poll(async () => (await storedImplementations(page))['au-2'])
      .toEqual({
        uuid: 'b5f1c3a2-0000-4000-8000-000000000004',
        control_id: 'au-2',
        props: [
          { name: 'date_reviewed', value: '2026-03-07' },
          { name: 'allocation', value: 'common' },
        ],
      });

    await chooseFilter(page, 'not set');
    // au-2 is the sole included control of its family and has an allocation, so the whole group
    // goes. In Access Control ac-3 alone is left.
    await expect(groupHeader(page, 'Audit and Accountability')).toHaveCount(0);
    await expect
      .poll(() => chipTexts(groupHeader(page, 'Access Control')))
      .toEqual(['1  Control Not Allocated']);

    // The guidance modal of a row allocates too.
    await chooseFilter(page, 'all');
    await openGroup(page, 'Access Control');
    await page.getByRole('button', { name: 'Access Enforcement' }).click();
    const modal = page.locator('ion-modal.show-modal');
    await expect(modal.locator('ion-card-title', { hasText: 'Allocation' })).toBeVisible();
    await modal
      .getByRole('group', { name: 'Allocation of ac-3' })
      .getByRole('button', { name: 'System Specific' })
      .click();
    await modal.getByRole('button', { name: 'OK' }).click();
    await expect(modal).toHaveCount(0);
    // ac-3 had no record before, so the modal's button creates one. Its system value comes without
    // the namespace that Set Default would add.
    await expect
      .poll(async () => (await storedImplementations(page))['ac-3']?.props)
      .toEqual([{ name: 'allocation', value: 'system' }]);
  });

  test('no catalog active shows the catalog chooser', async ({ page }) => {
    await startWith(page, '/select/controls');
    // Read before the key is removed, to know how many catalogs the chooser has to offer.
    const catalog = (await readStore(page, 'catalog')).records;
    await page.evaluate(async () => {
      // The active key kept by the catalog store: taken away, as on a machine where none was chosen.
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version number takes the existing database at its current version, so
        // no upgrade is started.
        const request = indexedDB.open('keyval-store');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('open failed'));
      });
      const transaction = database.transaction('keyval', 'readwrite');
      transaction.objectStore('keyval').delete(['oscal/catalog', 'active']);
      // Waits for the commit, not just for the request; a reload before it could still find the
      // active key.
      await new Promise((resolve) => (transaction.oncomplete = resolve));
      database.close();
    });
    await page.reload();
    await expect(page.getByRole('button', { name: 'Select Catalog' })).toHaveCount(
      Object.keys(catalog).length,
    );
    // A click needs exactly one match, so this step relies on a single stored catalog.
    await page.getByRole('button', { name: 'Select Catalog' }).click();
    await expect(page.locator('ion-card-title', { hasText: 'Allocate Controls in' })).toBeVisible();
  });
});

test.describe('Tailor Controls', () => {
  // exact keeps ac-2 apart from ac-2.1, whose group name begins with the same text.
  const toggle = (page: Page, id: string) =>
    page.getByRole('group', { name: `Inclusion of ${id}`, exact: true });

  test('excluding ac-2 takes ac-2.1 and ac-2.4 along; including it brings back ac-2 alone', async ({
    page,
  }) => {
    await startWith(page, '/select/tailor-controls', {
      profile: smallProfile(['ac-1', 'ac-2', 'ac-2.1', 'ac-2.4', 'ac-3']),
    });
    await expect(
      page.locator('ion-card-title', { hasText: 'Tailor Controls Feeder Seven Profile' }),
    ).toBeVisible();
    const access = groupHeader(page, 'Access Control');
    await expect(access.locator('ion-label')).toHaveText('(ac)');
    const count = access.locator('.select-group-header-end ion-chip');
    // Five ids are planted but the chip says 3: ac-2.1 and ac-2.4 are enhancements and are not
    // counted, which leaves ac-1, ac-2 and ac-3.
    await expect(count).toHaveText('3/25 Controls Included');
    await expect(count).toHaveAttribute('color', 'favorite');
    await expect(groupHeader(page, 'Audit and Accountability').locator('ion-chip').last()).toHaveAttribute(
      'color',
      'danger',
    );

    await openGroup(page, 'Access Control');
    await toggle(page, 'ac-2').first().getByRole('button', { name: 'Exclude' }).click();
    // One click removes three ids, yet the chip falls only from 3 to 2, because the enhancements
    // were not in the count.
    await expect.poll(() => storedInclusions(page)).toEqual(['ac-1', 'ac-3']);
    await expect(count).toHaveText('2/25 Controls Included');
    await toggle(page, 'ac-2').first().getByRole('button', { name: 'Include' }).click();
    // The id is appended at the end rather than put back in its old place, and its enhancements
    // stay out.
    await expect.poll(() => storedInclusions(page)).toEqual(['ac-1', 'ac-3', 'ac-2']);
    await expect(toggle(page, 'ac-2').first().getByRole('button', { name: 'Include' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('related and withdrawn links focus a control; the focus is cleared by its chip or by OK', async ({
    page,
  }) => {
    await startWith(page, '/select/tailor-controls', { profile: smallProfile(['ac-1']) });
    await openGroup(page, 'Access Control');

    // ac-1's guidance modal lists its related controls; one of them focuses ia-1.
    await page.getByRole('button', { name: 'Policy and Procedures' }).first().click();
    const modal = page.locator('ion-modal.show-modal');
    await expect(modal.getByText('Related:')).toBeVisible();
    // The anchors keep longer ids such as ia-10 from matching.
    await modal.locator('ion-chip', { hasText: /^ia-1$/ }).click();
    await expect(page.locator('.select-focus-row ion-chip')).toHaveText('ia-1');
    await expect(page.locator('ion-accordion')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'IA-1 Guidance' })).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('.select-focus-row')).toHaveCount(0);

    // ac-13 is withdrawn: it offers the controls it went into in place of a switch.
    await openGroup(page, 'Access Control');
    const withdrawn = page.locator('ion-item', { has: page.locator('ion-chip', { hasText: /^ac-13$/ }) });
    await expect(withdrawn.locator('ion-chip', { hasText: 'Withdrawn' }).first()).toHaveAttribute(
      'color',
      'warning',
    );
    await expect(withdrawn.getByRole('group', { name: 'Inclusion of ac-13' })).toHaveCount(0);
    // The text is read before the click, because the focus redraws the list and this locator may
    // then find something else.
    const target = withdrawn.locator('.select-related > ion-chip').nth(1);
    const targetId = (await target.textContent()) ?? '';
    await target.click();
    await expect(page.locator('.select-focus-row ion-chip')).toHaveText(targetId);
    await expect(page.locator('ion-accordion')).toHaveCount(1);
    await expect(groupHeader(page, 'Access Control')).toHaveCount(1);
    // The close chip clears the focus and every family is listed again.
    await page.locator('.select-focus-row ion-chip').click();
    // From the single focused accordion back to all 20.
    await expect(page.locator('ion-accordion')).toHaveCount(20);
  });
});

test('the Select overview lists the step screens', async ({ page }) => {
  await startWith(page, '/select');
  await expect(
    page.getByText('Select an initial set of baseline security controls for the system'),
  ).toBeVisible();
  for (const title of ['Baselines', 'Tailor Controls', 'Control Allocation', 'Control Parameters'])
    await expect(page.locator('.quarrow-title', { hasText: title }).first()).toBeVisible();
});
