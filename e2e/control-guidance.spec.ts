/*
 * Checks the guidance panel of a control, which a harness module draws in a page of the dev
 * server. A test opens that page, imports the module inside it and has it mount the panel, either
 * for the built-in ac-2 or for prose the test supplies. Speech and messages to the host are caught
 * by recorders on window, which have to be installed before the page opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './support/harness';

/**
 * Types alone: the import is erased, so the harness's browser code is not loaded into the test
 * process.
 */
type Harness = typeof import('./control-guidance.harness');
const harnessModule = '/e2e/control-guidance.harness.tsx';

/** Puts a recording speech synthesis in the page's place: speak starts an utterance, cancel interrupts it. */
function fakeSpeech(page: Page) {
  // The script runs before the page's own scripts on each navigation, so fakeSpeech has to be
  // called before openHarness.
  return page.addInitScript(() => {
    const spoken: string[] = [];
    let current: SpeechSynthesisUtterance | undefined;
    const synthesis = {
      speak(utterance: SpeechSynthesisUtterance) {
        spoken.push(utterance.text);
        current = utterance;
        // The event fires inside the speak call, so listeners must be attached to the utterance
        // beforehand.
        utterance.dispatchEvent(new Event('start'));
      },
      // An interruption reaches the utterance as an error event. When nothing is being spoken,
      // cancel does nothing.
      cancel() {
        current?.dispatchEvent(new Event('error'));
        current = undefined;
      },
    };
    // The browser's speechSynthesis is a read-only accessor, which a plain assignment would not
    // replace.
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
    Object.defineProperty(window, 'spokenTexts', { value: spoken });
  });
}

async function mount(page: Page, modal: boolean) {
  await openHarness(page, harnessModule);
  // The callback runs in the browser and cannot see the test's variables, so the path and the flag
  // travel as arguments.
  await page.evaluate(
    async ([path, isModal]) =>
      ((await import(path as string)) as Harness).mountGuidance('ac-2', isModal as boolean),
    [harnessModule, modal] as const,
  );
}

test('inline: the guidance of ac-2 unfolds one sentence to a line and can be heard', async ({ page }) => {
  await fakeSpeech(page);
  await mount(page, false);
  await expect(page.getByText('Handed-in content')).toBeVisible();

  await page.getByRole('button', { name: 'AC-2 Guidance' }).click();
  const card = page.locator('ion-card', { hasText: 'Account Management' });
  const guidance = card.locator('.control-guidance-text');
  await expect(guidance).toContainText('Examples of system account types include individual');
  // One sentence to a line: the rendered block keeps the line breaks, and long lines wrap inside the card.
  const lines = (await guidance.innerText()).split('\n').filter((line) => line.trim() !== '');
  expect(lines.length).toBeGreaterThan(5);
  // The first line must end with a full stop, so the break falls after a sentence and not inside
  // it.
  expect(lines[0]).toMatch(/\.$/);
  const cardBox = await card.boundingBox();
  expect(cardBox!.x + cardBox!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  // A scroll width above the client width would mean that a long line sticks out instead of
  // wrapping.
  expect(await guidance.evaluate((block) => block.scrollWidth <= block.clientWidth)).toBe(true);
  expect(await guidance.evaluate((block) => getComputedStyle(block).fontSize)).toBe('17px');

  await card.getByRole('button', { name: 'Start Listening' }).click();
  await expect(card.getByRole('button', { name: 'Stop Listening' })).toBeVisible();
  const spoken = await page.evaluate(() => (window as unknown as { spokenTexts: string[] }).spokenTexts);
  // A list with one entry also proves that a single press spoke once.
  expect(spoken).toEqual([expect.stringContaining('Examples of system account types')]);
  await card.getByRole('button', { name: 'Stop Listening' }).click();
  await expect(card.getByRole('button', { name: 'Start Listening' })).toBeVisible();

  // The same button folds the guidance away again, and the card leaves the page altogether.
  await page.getByRole('button', { name: 'AC-2 Guidance' }).click();
  await expect(card).toHaveCount(0);
});

test('modal: the title button opens the guidance with the handed-in content, and OK closes it', async ({
  page,
}) => {
  await mount(page, true);
  await expect(page.locator('ion-chip', { hasText: 'ac-2' })).toBeVisible();
  await page.getByRole('button', { name: 'Account Management' }).click();

  const modal = page.locator('ion-modal.quarrow-modal');
  await expect(modal.locator('.control-guidance-text')).toContainText('Examples of system account types');
  await expect(modal.getByText('Handed-in content')).toBeVisible();
  await expect(modal.getByRole('button', { name: 'Start Listening' })).toHaveCount(0);
  await modal.getByRole('button', { name: 'OK' }).click();
  await expect(modal).toBeHidden();
});

test('catalog text is inert: web links go to the host, resource links are text, markup is dropped', async ({
  page,
}) => {
  await fakeSpeech(page);
  await page.addInitScript(() => {
    const sent: unknown[][] = [];
    // Each call is kept as one array of its arguments, so the check below sees both the channel
    // and the address.
    Object.defineProperty(window, 'ipc', { value: { send: (...values: unknown[]) => sent.push(values) } });
    Object.defineProperty(window, 'sentToHost', { value: sent });
  });
  await openHarness(page, harnessModule);
  await page.evaluate(
    async (path) =>
      ((await import(path)) as Harness).mountGuidanceText(
        'See [AC-3](#ac-3) and [the baselines](#/select/baseline); read [NIST](https://csrc.nist.gov/) first. ' +
          '<img src="https://example.org/pixel.png"> <form><input name="q"><button>Send</button></form> ' +
          '<svg><circle r="4"></circle></svg><iframe src="https://example.org"></iframe>',
      ),
    harnessModule,
  );
  const guidance = page.locator('.control-guidance-text');
  await expect(guidance).toContainText('See AC-3 and the baselines.');
  await expect(guidance.locator('img, form, input, button, svg, iframe')).toHaveCount(0);
  // The target ac-3 is not a known route, so the link becomes plain text with the target, without
  // its #, as title.
  await expect(guidance.locator('span[title="ac-3"]')).toHaveText('AC-3');
  // This path is the one route that mountGuidanceText registers, so it stays a working link.
  await expect(guidance.getByRole('link', { name: 'the baselines' })).toHaveAttribute(
    'href',
    '#/select/baseline',
  );

  await guidance.getByRole('link', { name: 'NIST' }).click();
  expect(await page.evaluate(() => (window as unknown as { sentToHost: unknown[][] }).sentToHost)).toEqual([
    ['open-uri', 'https://csrc.nist.gov/'],
  ]);
  await expect(page).not.toHaveURL(/csrc\.nist\.gov/);

  // Two presses within the delay speak the text once.
  await page.getByRole('button', { name: 'Start Listening' }).click();
  // The button still says Start Listening here, as speaking begins after a delay.
  await page.getByRole('button', { name: 'Start Listening' }).click();
  await expect(page.getByRole('button', { name: 'Stop Listening' })).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { spokenTexts: string[] }).spokenTexts),
  ).toHaveLength(1);
});
