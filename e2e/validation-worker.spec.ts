/*
 * Exercises the validation worker in a real browser, first through plain requests and then through
 * the schema forms that show its answers. Every test starts on a warmed harness page and reaches
 * the harness module by dynamic import. Repeated imports of one path within a page yield the same
 * module instance, so a form mounted in one `page.evaluate` and the submissions read in a later
 * one share state. A page load starts that state afresh.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from './support/urls';

/**
 * Types only: loading the harness module itself registers a worker and pulls in styles, which
 * belongs in the page and not in the test process.
 */
type Harness = typeof import('./validation-worker.harness');

/**
 * Resolves once a page has been warmed and has then stayed in place for a second. The warm-up
 * leaves a contact form drawn, which `mountForm` unmounts before it draws another.
 */
async function openHarness(page: Page) {
  await page.goto(harnessUrl);
  // The dev server reloads the page when it prepares a dependency seen for the first time (the worker's
  // validator, the form library): warm up until a warmed page stays as it is.
  await expect
    .poll(
      async () => {
        // A reload in the middle of the warm-up destroys the context this runs in and rejects the
        // call. Turning that into false makes the poll try again instead of failing the test.
        const warmed = await page
          .evaluate(async () => {
            const harness: Harness = await import('/e2e/validation-worker.harness.tsx' as string);
            await harness.warmUp();
            // The mark lives on `window`, so a reload wipes it.
            Object.assign(window, { warmedUp: true });
            return true;
          })
          .catch(() => false);
        if (!warmed) return false;
        // A reload can still come after the warm-up has resolved. If it comes 0.4 s into this
        // wait, the mark is gone, the check below gives false, and the next attempt warms the new
        // page.
        await page.waitForTimeout(1_000);
        return page.evaluate(() => 'warmedUp' in window).catch(() => false);
      },
      { timeout: 60_000, intervals: [500] },
    )
    .toBe(true);
}

test.describe('validation worker', () => {
  test.beforeEach(async ({ page }) => {
    await openHarness(page);
  });

  test('answers each request, matched by uuid, with the validator errors', async ({ page }) => {
    const replies = await page.evaluate(async () => {
      const harness: Harness = await import('/e2e/validation-worker.harness.tsx' as string);
      // The contact schema is its own root, so it serves as both schemas, and only the record and
      // the property vary.
      const ask = (current: unknown, property: string) =>
        harness.requestValidation({
          rootSchema: harness.contactSchema,
          objectSchema: harness.contactSchema,
          property,
          instance: { current },
        });
      // Both requests are under way together, and `Promise.all` keeps the order of asking, so
      // swapped replies would show up in the checks below.
      return Promise.all([
        ask({ uid: 'u', name: 'Ada' }, 'name'),
        ask({ uid: 'u', email: 'nowhere' }, 'email'),
      ]);
    });
    expect(replies[0]).toMatchObject({ errors: [], property: 'name' });
    expect(replies[1]!.property).toBe('email');
    // The errors cover the whole record, not just the property asked about. The second record has
    // no name, and a `required` error is reported at the object that lacks the member, hence the
    // empty path. 'nowhere' is no email address, hence the error at '/email'.
    expect(replies[1]!.errors.map((error) => [error.instancePath, error.keyword])).toEqual([
      ['', 'required'],
      ['/email', 'format'],
    ]);
    expect(replies[0]!.uuid).not.toBe(replies[1]!.uuid);
  });

  test('answers a request it cannot check with one error, and goes on serving', async ({ page }) => {
    const [failing, unicode, later] = await page.evaluate(async () => {
      const harness: Harness = await import('/e2e/validation-worker.harness.tsx' as string);
      const note = (harness.brokenSchema.definitions as Record<string, Record<string, unknown>>).note!;
      // The three requests are awaited in turn, so the later ones reach the worker after it has
      // already met the schema it can't compile.
      const failingReply = await harness.requestValidation({
        rootSchema: harness.brokenSchema,
        objectSchema: note,
        property: 'text',
        instance: { current: { text: 'x' } },
      });
      // An object schema without $id, whose text is not Latin-1, is keyed by its content.
      const unicodeReply = await harness.requestValidation({
        rootSchema: { $id: 'unicode' },
        objectSchema: { type: 'object', properties: { größe: { type: 'number', title: 'Größe – 大きさ' } } },
        property: 'größe',
        instance: { current: { größe: 'groß' } },
      });
      const laterReply = await harness.requestValidation({
        rootSchema: harness.contactSchema,
        objectSchema: harness.contactSchema,
        property: 'name',
        instance: { current: { uid: 'u', name: 'Ada' } },
      });
      return [failingReply, unicodeReply, laterReply];
    });
    expect(failing.property).toBe('text');
    expect(failing.errors).toHaveLength(1);
    // 'unchecked' is not a JSON Schema keyword. It tells a check that could not run from a record
    // that broke a rule, and the request still resolves rather than rejects.
    expect(failing.errors[0]!.keyword).toBe('unchecked');
    expect(failing.errors[0]!.message).toMatch(/^could not be checked: .*missing/);
    expect(unicode.errors.map((error) => [error.instancePath, error.message])).toEqual([
      ['/größe', 'must be number'],
    ]);
    expect(later.errors).toEqual([]);
  });

  test('a schema form shows the failure beside its field and submits only a valid record', async ({
    page,
  }) => {
    await page.evaluate(async () => {
      const harness: Harness = await import('/e2e/validation-worker.harness.tsx' as string);
      // Replaces the warm-up's form with an untouched one.
      harness.mountForm('contact');
    });
    await expect(page.getByRole('heading', { name: 'Contact' })).toBeVisible();
    await expect(page.getByText('Who to call')).toBeVisible();
    // The wrapper holds the input together with its messages, so a failure shown beside another
    // field can't satisfy the checks on this one.
    const emailField = page.locator('.rjsf-field-string').filter({ has: page.getByLabel('Email') });
    await page.getByLabel('Email').fill('nowhere');
    await expect(emailField).toContainText('must match format "email"');
    // The name was not touched yet, so its failure waits for the submit.
    const nameField = page.locator('.rjsf-field-string').filter({ has: page.getByLabel('Name') });
    await expect(nameField).not.toContainText('is required');

    // The record has no name and a bad email at this point, so this submit must be refused.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(nameField).toContainText('is required');
    // The hidden uid is not drawn, and the locked team cannot be changed.
    await expect(page.getByLabel('Uid')).toHaveCount(0);
    await expect(page.getByLabel('Team')).toHaveAttribute('readonly', '');

    await page.getByLabel('Name').fill('Ada Lovelace');
    await page.getByLabel('Email').fill('ada@plant-a.example');
    await expect(emailField).not.toContainText('must match format');
    await page.getByRole('button', { name: 'Submit' }).click();
    // Submitting waits for the worker's answer, so the list is polled. Exactly one record is
    // expected, which also shows that the refused submit added nothing. The uid and team were
    // never typed: they come from the form's initial data.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const harness: Harness = await import('/e2e/validation-worker.harness.tsx' as string);
          return harness.submitted();
        }),
      )
      .toEqual([{ uid: 'u-1', team: 'Grid operations', name: 'Ada Lovelace', email: 'ada@plant-a.example' }]);
  });

  test('a definition form resolves its references in its root and hands back only what was filled', async ({
    page,
  }) => {
    await page.evaluate(async () => {
      const harness: Harness = await import('/e2e/validation-worker.harness.tsx' as string);
      harness.mountForm('suggestion');
    });
    await expect(page.getByLabel('Parameter Label')).toHaveValue('organization-defined frequency');
    await expect(page.getByLabel('Parameter Label')).toHaveAttribute('readonly', '');
    await expect(page.locator('#root_model_references')).toContainText('Single item only?');
    // The list starts without entries, so there is no input to fill until one is added.
    await page.locator('#root_suggestions').getByRole('button', { name: 'Add' }).click();
    await page.locator('#root_suggestions input').first().fill('monthly');
    await page.getByRole('button', { name: 'Submit' }).click();
    // `model_references` was drawn but left alone, and must be absent from the record rather than
    // present as an empty value.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const harness: Harness = await import('/e2e/validation-worker.harness.tsx' as string);
          return harness.submitted();
        }),
      )
      .toEqual([{ param_label: 'organization-defined frequency', suggestions: ['monthly'] }]);
  });

  test('a schema form whose schema cannot be checked says so and submits nothing', async ({ page }) => {
    await page.evaluate(async () => {
      const harness: Harness = await import('/e2e/validation-worker.harness.tsx' as string);
      harness.mountForm('uncheckable');
    });
    // The initial phone '555' is left as it is: the failure comes from the unknown format in the
    // schema, not from what was entered.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText(/could not be checked: .*phone-number/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
    // Read once, without polling, since an empty list would satisfy a poll at once. The message
    // and the enabled button awaited above show that the attempt has ended.
    expect(
      await page.evaluate(async () => {
        const harness: Harness = await import('/e2e/validation-worker.harness.tsx' as string);
        return harness.submitted();
      }),
    ).toEqual([]);
  });

  test('a schema form that cannot be drawn says so in its place and keeps its extra controls', async ({
    page,
  }) => {
    await page.evaluate(async () => {
      const harness: Harness = await import('/e2e/validation-worker.harness.tsx' as string);
      harness.mountForm('broken');
    });
    await expect(page.getByText(/This form cannot be shown: .*#\/definitions\/missing/)).toBeVisible();
    // The button is passed to the form as a child, so it must survive even though no field could
    // be drawn.
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  });
});
