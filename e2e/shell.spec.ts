/*
 * Tests the home screen, the framework overview, the route search, the placeholder screen and the
 * account name prompt. Most tests drive the real application, usually with an account profile
 * seeded before navigation so that the name prompt stays away. Where a test has to change stores
 * or completion states while the screen is drawn, it mounts the components through the harness
 * module instead. The helpers read colours, links and stored records out of the page in one go,
 * without retrying, so callers poll them or first wait for the completion rules to have run.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accountUidStorageKey, profilePersistKey, seedAccountProfile } from './support/accountProfile';
import { harnessUrl } from './support/urls';

type Harness = typeof import('./shell.harness');

// The colour the completion service gives each state.
const stateColor = { locked: 'medium', unlocked: 'primary', valid: 'success', hidden: 'dark' } as const;

/**
 * In the order of the screen: the chips and cards are compared with this list position by
 * position.
 */
const stepTitles = ['Prepare', 'Categorize', 'Select', 'Implement', 'Assess', 'Authorize', 'Monitor'];
/**
 * The two widths lie on either side of the 1500 pixels at which the step chips appear.
 */
const wide = { width: 1600, height: 1000 };
const narrow = { width: 1400, height: 1000 };

/** Opens the harness page; the dev server may reload it once while it prepares a new dependency. */
async function openHarness(page: Page) {
  // A reload in the middle of an import makes evaluate throw. That counts as "not yet" and is
  // tried again, so the page has settled with the module loaded when this returns.
  await page.goto(harnessUrl);
  await expect
    .poll(
      () =>
        page.evaluate(() => import('/e2e/shell.harness.tsx' as string).then(() => true)).catch(() => false),
      {
        // The dev server prepares the harness modules on first request, slowly while other tests load it.
        timeout: 45_000,
      },
    )
    .toBe(true);
}

/** The colour name an Ionic element carries ("ion-color-medium" gives "medium"). */
const colorOf = (element: Locator) =>
  element.evaluate((node) => /(?:^|\s)ion-color-([a-z]+)/.exec(node.className)?.[1] ?? null);

/**
 * Gives pairs of text and colour, such as ["Prepare", "primary"], with null for a chip without a
 * colour. The pattern of colorOf is repeated because the callback runs in the page and cannot call
 * it.
 */
const chipColors = (page: Page) =>
  page
    .locator('.home-step-chips ion-chip')
    .evaluateAll((chips) =>
      chips.map((chip) => [chip.textContent, /(?:^|\s)ion-color-([a-z]+)/.exec(chip.className)?.[1] ?? null]),
    );

/** Each listed route of the open search: its title, its colour, whether it is disabled, and its link. */
const searchResults = (page: Page) =>
  page
    .getByRole('region', { name: 'Search results' })
    .locator('ion-item')
    .evaluateAll((items) =>
      items.map((item) => ({
        title: item.querySelector('ion-label')?.textContent ?? '',
        color:
          /(?:^|\s)ion-color-([a-z]+)/.exec(item.querySelector('ion-label')?.className ?? '')?.[1] ?? null,
        disabled: (item as HTMLIonItemElement).disabled,
        link: item.getAttribute('href') ?? item.shadowRoot?.querySelector('a')?.getAttribute('href') ?? null,
      })),
    );

/**
 * The native input inside the search bar, which takes the focus and the typed text.
 */
const searchInput = (page: Page) => page.locator('ion-searchbar input');
const namePrompt = (page: Page) => page.locator('ion-modal.quarrow-modal', { hasText: 'What is your Name?' });

/** The profile records in the page's database, by account key. */
function storedProfiles(page: Page) {
  return page.evaluate(async (persistKey) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('keyval-store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('cannot open the database'));
    });
    // Without the object store nothing has been saved yet, and starting a transaction on it would
    // throw.
    if (!database.objectStoreNames.contains('keyval')) return {};
    // Selects the keys [persistKey, 'record', uid] and no others. IndexedDB compares array keys
    // part by part: the bare prefix sorts before its longer forms, and an array sorts after any
    // string, so [] lies above every uid. Both ends are excluded. A key such as [persistKey,
    // 'index'] falls below the range.
    const range = IDBKeyRange.bound([persistKey, 'record'], [persistKey, 'record', []], true, true);
    const objects = database.transaction('keyval').objectStore('keyval');
    const read = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('cannot read'));
      });
    // Both requests start before anything is awaited, while the transaction is still active. Both
    // answer in key order, so the key and the value at the same position belong together.
    const [keys, values] = await Promise.all([read(objects.getAllKeys(range)), read(objects.getAll(range))]);
    database.close();
    // The third part of the key is the account's uid and becomes the property name.
    return Object.fromEntries(keys.map((key, at) => [(key as string[])[2], values[at] as unknown]));
  }, profilePersistKey);
}

/** Waits until the completion rules have run once: Prepare is then unlocked and its chip coloured so. */
async function waitForFirstPass(page: Page) {
  await expect(page.locator('.home-step-chips ion-chip', { hasText: 'Prepare' })).toHaveClass(
    /ion-color-primary/,
  );
}

test.describe('home screen', () => {
  test('a narrow window shows "RMF Steps" without chips but every route card; crossing 1500 pixels brings the chips', async ({
    page,
  }) => {
    // Set before the page loads, so the first drawing is already the narrow one.
    await page.setViewportSize(narrow);
    await seedAccountProfile(page);
    await page.goto('/');
    await expect(page.locator('ion-card-title', { hasText: 'Welcome to the Corvessa' })).toHaveClass(
      /ion-color-favorite/,
    );
    await expect(page.getByText('RMF Steps')).toBeVisible();
    // An array here checks number and order as well as text: the steps come first, then the three
    // further routes.
    await expect(page.locator('.quarrow-route-card')).toHaveText([
      ...stepTitles,
      'Reports',
      'Catalog',
      'Risk Graph',
    ]);
    await expect(page.locator('.home-step-chips')).toHaveCount(0);
    await expect(namePrompt(page)).toHaveCount(0);

    // Resized without a reload, in both directions, so the layout has to follow the window while
    // it is open.
    await page.setViewportSize(wide);
    await expect(page.locator('.home-step-chips ion-chip')).toHaveText(stepTitles);
    await page.setViewportSize(narrow);
    await expect(page.locator('.home-step-chips')).toHaveCount(0);
  });

  test('before Prepare is valid the later steps are locked and ignore clicks; Prepare and Monitor open', async ({
    page,
  }) => {
    await page.setViewportSize(wide);
    await seedAccountProfile(page);
    await page.goto('/');
    await waitForFirstPass(page);
    // Read once without polling, which is sound only because the first pass of the rules was
    // awaited above.
    expect(await chipColors(page)).toEqual([
      ['Prepare', stateColor.unlocked],
      ['Categorize', stateColor.locked],
      ['Select', stateColor.locked],
      ['Implement', stateColor.locked],
      ['Assess', stateColor.locked],
      ['Authorize', stateColor.locked],
      ['Monitor', stateColor.unlocked],
    ]);

    const chip = (title: string) => page.locator('.home-step-chips ion-chip', { hasText: title });
    for (const locked of ['Categorize', 'Authorize']) {
      await chip(locked).click();
      // The address may or may not have gained "#/" by now; both forms mean home.
      await expect(page).toHaveURL(/\/(#\/)?$/);
      // A locked chip is no button: the keyboard does not reach it.
      await expect(chip(locked)).not.toHaveAttribute('tabindex');
    }
    await chip('Prepare').click();
    await expect(page).toHaveURL(/#\/prepare$/);

    await page.goto('/');
    // Focus and Enter instead of a click, to show that an open chip works from the keyboard,
    // unlike the locked ones above.
    await chip('Monitor').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/monitor$/);
  });

  test('the chips change colour when the Prepare step turns valid in the stores', async ({ page }) => {
    await page.setViewportSize(wide);
    // The harness is used because completePrepare must write to the same store instances that the
    // drawn screens read.
    await openHarness(page);
    await page.evaluate(async () =>
      ((await import('/e2e/shell.harness.tsx' as string)) as Harness).mountHomeWithTracker(),
    );
    await waitForFirstPass(page);
    expect((await chipColors(page)).slice(0, 2)).toEqual([
      ['Prepare', stateColor.unlocked],
      ['Categorize', stateColor.locked],
    ]);

    await page.evaluate(async () =>
      ((await import('/e2e/shell.harness.tsx' as string)) as Harness).completePrepare(),
    );
    // Polled, since the written documents have to pass through the stores and the rules before a
    // chip changes. One valid step opens just the next: Categorize unlocks while Select stays
    // locked.
    await expect
      .poll(async () => (await chipColors(page)).slice(0, 3))
      .toEqual([
        ['Prepare', stateColor.valid],
        ['Categorize', stateColor.unlocked],
        ['Select', stateColor.locked],
      ]);
    // The colour alone would not prove that the chip became usable, so it is also followed.
    await page.locator('.home-step-chips ion-chip', { hasText: 'Categorize' }).click();
    await expect(page).toHaveURL(/#\/categorize$/);
  });
});

test.describe('framework overview', () => {
  test('names the framework and shows the card of every step', async ({ page }) => {
    await seedAccountProfile(page);
    await page.goto('/#/rmf-overview');
    const card = page.locator('#rmf-overview');
    await expect(card.locator('ion-card-title')).toHaveText('Risk Management Framework Steps');
    await expect(card.locator('ion-card-subtitle')).toContainText(
      'organization-wide information security program',
    );
    await expect(card.locator('ion-card-content ion-text')).toHaveClass(/ion-color-favorite/);
    await expect(card.locator('ion-card-content')).toHaveText(
      /^Risk-Based Approach The Risk Management Framework \(RMF\)/,
    );
    // Just the steps here, without the Reports, Catalog and Risk Graph cards that the home screen
    // adds.
    await expect(page.locator('.quarrow-route-card')).toHaveText(stepTitles);
  });
});

test.describe('route search', () => {
  test.beforeEach(async ({ page }) => {
    await seedAccountProfile(page);
    await page.goto('/');
    // The wait below looks at a chip, and chips are drawn in a wide window only, so the size must
    // be set before it.
    await page.setViewportSize(wide);
    await waitForFirstPass(page);
  });

  test('a query finds the same routes in any case; locked routes are listed disabled, dynamic ones never', async ({
    page,
  }) => {
    // The order counts, and the word may stand anywhere in a title: at the end of the first two,
    // at the start of the third.
    const planRoutes = ['System Security Plans', 'Assessment Plans', 'Plan of Action & Milestones'];
    for (const query of ['plan', 'PLAN', 'Plan']) {
      await searchInput(page).fill(query);
      // "Plan" at "/assessment-plan" is dynamic and never listed.
      await expect
        .poll(async () => (await searchResults(page)).map((result) => result.title))
        .toEqual(planRoutes);
    }
    for (const result of await searchResults(page)) {
      // Passing the result's own title back in leaves it out of the comparison; the titles were
      // checked above. Colour, disabled state and missing link are what is tested.
      expect(result).toEqual({ title: result.title, color: stateColor.locked, disabled: true, link: null });
    }

    // A route that no rule sets is hidden, which is not unlocked: listed the same way.
    await searchInput(page).fill('overview');
    await expect
      .poll(() => searchResults(page))
      .toEqual([{ title: 'RMF Overview', color: stateColor.hidden, disabled: true, link: null }]);
  });

  test('an unlocked route links to its path', async ({ page }) => {
    await searchInput(page).fill('risk');
    // The query may list other routes as well, so the one wanted is picked by its title. Until it
    // appears, find gives undefined, the match fails and the poll goes on.
    await expect
      .poll(async () => (await searchResults(page)).find((result) => result.title === 'Risk Graph'))
      .toMatchObject({ disabled: false, link: '#/risk-graph' });
  });

  test('opening an unlocked route closes the search, by click or by keyboard', async ({ page }) => {
    await searchInput(page).fill('prepare');
    // The whole list is compared, so the query must find this one route and nothing else.
    await expect
      .poll(() => searchResults(page))
      .toEqual([{ title: 'Prepare', color: stateColor.unlocked, disabled: false, link: '#/prepare' }]);
    await page
      .getByRole('region', { name: 'Search results' })
      .locator('ion-item', { hasText: 'Prepare' })
      .click();
    await expect(page).toHaveURL(/#\/prepare$/);
    await expect(page.getByRole('region', { name: 'Search results' })).toHaveCount(0);

    await page.keyboard.press('Control+k');
    // The following keystrokes go to whatever has the focus, so typing must wait until the field
    // has it.
    await expect(searchInput(page)).toBeFocused();
    await page.keyboard.type('monitor');
    await expect
      .poll(() => searchResults(page))
      .toEqual([{ title: 'Monitor', color: stateColor.unlocked, disabled: false, link: '#/monitor' }]);
    // Moves from the field into the list; Enter then opens the result reached.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/monitor$/);
    await expect(page.getByRole('region', { name: 'Search results' })).toHaveCount(0);
    // Closing also clears the query, so the next search starts empty.
    await expect(searchInput(page)).toHaveValue('');
  });

  test('Escape in the field dismisses the search', async ({ page }) => {
    await page.keyboard.press('Control+k');
    await page.keyboard.type('cat');
    await expect(page.getByRole('region', { name: 'Search results' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('region', { name: 'Search results' })).toHaveCount(0);
    await expect(searchInput(page)).toHaveValue('');
  });
});

test.describe('route search results on their own', () => {
  test('the empty query lists every route that is not dynamic, the untitled home route first and disabled', async ({
    page,
  }) => {
    await openHarness(page);
    await page.evaluate(async () =>
      ((await import('/e2e/shell.harness.tsx' as string)) as Harness).mountSearch(''),
    );
    // evaluateAll does not wait for elements, so a known item must be on the page before the list
    // is read.
    await expect(page.locator('ion-item', { hasText: 'RMF Overview' })).toHaveCount(1);
    const listed = await page.locator('ion-item').evaluateAll((items) =>
      items.map((item) => ({
        title: item.querySelector('ion-label')?.textContent ?? '',
        disabled: (item as HTMLIonItemElement).disabled,
        link: item.getAttribute('href'),
      })),
    );
    const titles = listed.map((item) => item.title);
    // The home route has an empty title and heads the route tree, so it is expected at position 0
    // with no link.
    expect(listed[0]).toEqual({ title: '', disabled: true, link: null });
    expect(titles).toContain('RMF Overview');
    expect(titles).not.toContain('Plan');
    // Every state is still the default "hidden", so nothing links.
    expect(listed.every((item) => item.disabled && item.link === null)).toBe(true);
    const treeTitles = await page.evaluate(async () =>
      ((await import('/e2e/shell.harness.tsx' as string)) as Harness).titlesOfRoutesNotDynamic(),
    );
    // Compares the complete list in tree order with the titles the harness takes from the route
    // tree itself, so adding a route needs no change here.
    expect(titles).toEqual(treeTitles);
  });

  test('an item that becomes locked drops its link; one that unlocks gains it', async ({ page }) => {
    await openHarness(page);
    await page.evaluate(async () => {
      const harness = (await import('/e2e/shell.harness.tsx' as string)) as Harness;
      // Set before mounting, so the item has its link from the first drawing and the later calls
      // test the changes.
      harness.setPathStates({ '/select': 'unlocked' });
      harness.mountSearch('select');
    });
    // Anchored at both ends, because a plain string would also match longer titles that contain
    // the word.
    const select = page.locator('ion-item', { hasText: /^Select$/ });
    await expect(select).toHaveAttribute('href', '#/select');
    await page.evaluate(async () =>
      ((await import('/e2e/shell.harness.tsx' as string)) as Harness).setPathStates({ '/select': 'locked' }),
    );
    await expect(select).not.toHaveAttribute('href');
    await expect(select).toHaveJSProperty('disabled', true);
    // Ionic draws the real anchor inside the item's shadow root, so the attribute disappearing
    // from the host is not enough: the anchor must be gone too.
    expect(await select.evaluate((item) => item.shadowRoot?.querySelector('a') ?? null)).toBeNull();
    // Goes straight from locked to valid, which shows that a valid route is linked just like an
    // unlocked one.
    await page.evaluate(async () =>
      ((await import('/e2e/shell.harness.tsx' as string)) as Harness).setPathStates({ '/select': 'valid' }),
    );
    await expect(select).toHaveAttribute('href', '#/select');
  });
});

test.describe('placeholder screen', () => {
  test('names its address in a warning-coloured title on a danger header', async ({ page }) => {
    await seedAccountProfile(page);
    await page.goto('/#/authorize/reporting');
    const title = page.locator('ion-card-title', { hasText: 'is currently Unimplemented' });
    // The raw text is compared because toHaveText would normalise blanks and hide the one at the
    // end.
    expect(await title.evaluate((node) => node.textContent)).toBe(
      '/authorize/reporting is currently Unimplemented ',
    );
    // The browser reports a computed colour in resolved form, not as a variable name. A temporary
    // element coloured with the warning variable yields the same form, so the two strings can be
    // compared whatever the theme's value is.
    const colors = await title.evaluate((node) => {
      const probe = document.createElement('div');
      probe.style.color = 'var(--ion-color-warning)';
      document.body.append(probe);
      const warning = getComputedStyle(probe).color;
      probe.remove();
      return { title: getComputedStyle(node).color, warning };
    });
    expect(colors.title).toBe(colors.warning);
    // The colour sits on the header, which is the direct parent of the title.
    expect(await colorOf(title.locator('xpath=..'))).toBe('danger');
  });
});

test.describe('account name prompt', () => {
  test('a first start asks for the name until it is confirmed, stores it in full, and the next start asks nothing', async ({
    page,
  }) => {
    // No profile is seeded here, so this is a true first start.
    await page.goto('/');
    const prompt = namePrompt(page);
    await expect(prompt).toBeVisible();
    await expect(prompt.getByText('Welcome', { exact: true })).toBeVisible();
    await expect(prompt.getByText('Account Profile Name')).toBeVisible();
    // The home screen lies behind it.
    await expect(page.locator('ion-card-title', { hasText: 'Welcome to the Corvessa' })).toHaveCount(1);

    // Neither Escape nor a click beside it closes it.
    await page.keyboard.press('Escape');
    // A point at the left edge of the window, outside the modal.
    await page.mouse.click(5, 500);
    await expect(prompt).toBeVisible();

    // The cursor stands in the field: the name is typed at once.
    await expect(prompt.locator('ion-input input')).toBeFocused();
    await page.keyboard.type('Ad');
    // Longer than the answer takes to settle: a pause while typing stores nothing.
    await page.waitForTimeout(600);
    await expect(prompt).toBeVisible();
    // The two letters typed so far must not have been taken for a finished name.
    expect(await storedProfiles(page)).toEqual({});

    // Continues the text already in the field, so the stored name has to consist of both typed
    // pieces.
    await page.keyboard.type('a Lovelace');
    await page.keyboard.press('Enter');
    await expect(prompt).toHaveCount(0);
    // The uid is made during the run, so it is read back from local storage and checked by its
    // form: 36 characters, hexadecimal digits and hyphens.
    const uid = await page.evaluate((key) => localStorage.getItem(key), accountUidStorageKey);
    expect(uid).toMatch(/^[0-9a-f-]{36}$/);
    // The prompt can be gone before the record is written, hence the poll. The uid appears twice,
    // as the key of the record and as a field inside it.
    await expect.poll(() => storedProfiles(page)).toEqual({ [uid!]: { name: 'Ada Lovelace', uid } });

    await page.reload();
    await expect(page.locator('ion-card-title', { hasText: 'Welcome to the Corvessa' })).toBeVisible();
    // The profile store reads its records within moments of the start; the prompt would show by then.
    await page.waitForTimeout(800);
    await expect(prompt).toHaveCount(0);
  });

  test('Next stores the name without its outer blanks; an empty name is not taken', async ({ page }) => {
    await page.goto('/');
    const prompt = namePrompt(page);
    await expect(prompt).toBeVisible();
    const field = prompt.locator('ion-input input');
    await field.click();
    // Two refusals in a row: Enter on the empty field, then three blanks confirmed with Next.
    // Neither may close the prompt or store a record.
    await page.keyboard.press('Enter');
    await page.keyboard.type('   ');
    await prompt.getByRole('button', { name: 'Next' }).click();
    // A short pause, so that a wrongly accepted name would have had time to close the prompt.
    await page.waitForTimeout(100);
    await expect(prompt).toBeVisible();
    expect(await storedProfiles(page)).toEqual({});

    // fill replaces the blanks left in the field. The outer blanks of the new value must be
    // missing from the record compared below.
    await field.fill(' Grace Hopper ');
    await prompt.getByRole('button', { name: 'Next' }).click();
    await expect(prompt).toHaveCount(0);
    const uid = await page.evaluate((key) => localStorage.getItem(key), accountUidStorageKey);
    await expect.poll(() => storedProfiles(page)).toEqual({ [uid!]: { name: 'Grace Hopper', uid } });
  });

  test('without an account nothing is asked and nothing stored', async ({ page }) => {
    // A page whose local storage is refused keeps no account.
    await page.addInitScript(() => {
      // The init script runs before the page's own scripts, so the first access already throws the
      // kind of error a browser raises when storage is denied.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('refused', 'SecurityError');
        },
      });
    });
    await page.goto('/');
    await expect(page.locator('ion-card-title', { hasText: 'Welcome to the Corvessa' })).toBeVisible();
    // Nothing marks the moment at which the prompt stays away, so the test waits as long as the
    // check after the reload does.
    await page.waitForTimeout(800);
    await expect(namePrompt(page)).toHaveCount(0);
    expect(await storedProfiles(page)).toEqual({});
  });
});
