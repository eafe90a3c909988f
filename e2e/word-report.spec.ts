/*
 * Drives the reporting screen in a real browser: a Word template goes into the file input, and the
 * downloaded report is unzipped and read to see what was filled in. Each test calls openWithPlan
 * before it chooses a template, because that helper reloads the page so that it starts with the
 * stored plan and plan of action. Templates are the sample file or variants built from it in
 * memory with PizZip, so a change to the sample's tags can affect several tests. Refusals are read
 * from the alert and progress from the status line.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type FileChooser, type Locator, type Page } from '@playwright/test';
import PizZip from 'pizzip';
import { sampleTemplatePath } from '../scripts/make-sample-template';
import { seedAccountProfile } from './support/accountProfile';
import { writeWholeWorkspaces } from './support/keyvalStore';

/**
 * The system name and the information type are what the tests look for in the finished report. No
 * abbreviation is stored here, so the "(SFSG)" expected after the system name is not copied from a
 * field of this plan.
 */
const plan = {
  uuid: '6f1c2a44-3b1e-4c55-9d2a-0f6b8e7d1a01',
  metadata: {
    title: 'Solar Farm SCADA Gateway System Security Plan',
    version: '1.0',
    oscal_version: '1.0.0',
    last_modified: '2026-03-07T10:00:00.000Z',
  },
  system_characteristics: {
    system_name: 'Solar Farm SCADA Gateway',
    system_ids: [],
    status: {},
    system_information: {
      information_types: [{ title: 'Energy Supply', confidentiality_impact: { base: 'fips-199-low' } }],
    },
  },
  system_implementation: { components: [], users: [] },
};
/**
 * One risk is enough to check the numbered list: its title is expected in the report as " 1.
 * Spoofed reporting message".
 */
const poam = {
  uuid: '6f1c2a44-3b1e-4c55-9d2a-0f6b8e7d1a10',
  risks: [{ uuid: '6f1c2a44-3b1e-4c55-9d2a-0f6b8e7d1a11', title: 'Spoofed reporting message' }],
};

const downloadButton = (page: Page) => page.getByRole('button', { name: 'Download SSP' });
/**
 * Matched by its accept list, so a change of the accepted file types must be made here too. Files
 * set on the input directly need no file picker.
 */
const templateInput = (page: Page) => page.locator('input[type="file"][accept=".docx,.dotx"]');

/** The sample template with its document part grown to about 12 MB, as large agency templates have. */
async function largeTemplate(): Promise<Buffer> {
  const zip = new PizZip(await readFile(sampleTemplatePath));
  const document = zip.file('word/document.xml')!.asText();
  // One paragraph is 101 characters, so 120,000 copies add 12,120,000 characters to the document
  // part.
  const filler =
    '<w:p><w:r><w:t>Boilerplate of a large agency template, kept as the agency wrote it.</w:t></w:r></w:p>';
  // The copies go in just before the closing body tag, which keeps the XML well formed. Without
  // that exact tag in the sample, replace would change nothing and the template would stay small.
  zip.file('word/document.xml', document.replace('</w:body>', `${filler.repeat(120_000)}</w:body>`));
  // Repeated text deflates very well, so the file handed to the page is small and the work lies in
  // reading the unpacked part.
  return Buffer.from(zip.generate({ type: 'uint8array', compression: 'DEFLATE' }));
}

/** Opens the screen as an account that has a name, with the plan and the plan of action as workspaces. */
async function openWithPlan(page: Page) {
  await seedAccountProfile(page);
  await page.goto('/#/admin/reporting');
  // The screen must be up before the workspaces are overwritten, so that the app has started once
  // on this page; the reload below then makes it start from the new ones.
  await expect(downloadButton(page)).toBeVisible();
  // The saved working documents of the plan and the plan of action; the next start reads them.
  await writeWholeWorkspaces(page, { ssp: plan, poam });
  await page.reload();
  await expect(downloadButton(page)).toBeVisible();
}

/**
 * Focuses the button and presses Enter until the file picker opens. A first start is still storing the
 * built-in content when the screen shows, and on a loaded machine a key press can then come too late to
 * count as the user's gesture; a second press is what a user would do.
 */
async function openPickerByKeyboard(page: Page, button: Locator): Promise<FileChooser> {
  // The loop has no end condition: it ends by returning the chooser or by the throw on the third
  // failure, after about 15 seconds of waiting for a picker.
  for (let attempt = 1; ; attempt += 1) {
    // Focus is set again on each attempt, because Enter goes to whatever element holds it at that
    // moment.
    await button.focus();
    await expect(button).toBeFocused();
    try {
      // Waiting starts before the key press; a picker that opened between two separate awaits
      // would be missed.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser', { timeout: 5_000 }),
        page.keyboard.press('Enter'),
      ]);
      return chooser;
    } catch (error) {
      // Failures 1 and 2 are swallowed and tried again; the third is passed on, so the test
      // reports the real timeout.
      if (attempt === 3) throw error;
    }
  }
}

test.describe('Word report', () => {
  test('the sample template filled from the plan is saved as output.docx', async ({ page }) => {
    await openWithPlan(page);
    await expect(page.getByText('Import System Security Plan')).toBeVisible();
    // With a plan but no template there is nothing to fill, so the button must start disabled.
    await expect(downloadButton(page)).toBeDisabled();
    await expect(page.getByText('Upload a template to make a report.')).toBeVisible();

    await templateInput(page).setInputFiles(sampleTemplatePath);
    await expect(page.getByRole('status')).toHaveText('The template "ssp-sample.docx" is ready.');
    await expect(downloadButton(page)).toBeEnabled();

    // The download is awaited together with the click, as the event may fire before the click call
    // returns.
    const [download] = await Promise.all([page.waitForEvent('download'), downloadButton(page).click()]);
    expect(download.suggestedFilename()).toBe('output.docx');
    // path() waits until the download has finished, so the file is complete when it is read.
    const zip = new PizZip(await readFile(await download.path()));
    const document = zip.file('word/document.xml');
    // PizZip gives null for an entry that is not in the archive; checking it first makes a missing
    // document part fail clearly.
    expect(document).not.toBeNull();
    const text = document!.asText();
    expect(text).toContain('Solar Farm SCADA Gateway (SFSG)');
    expect(text).toContain('Energy Supply');
    expect(text).toContain(' 1. Spoofed reporting message');
    await expect(page.getByRole('status')).toHaveText('The report was saved as "output.docx".');
  });

  test('a file that is not a template is refused with its message and the loaded template stays', async ({
    page,
  }) => {
    await openWithPlan(page);
    // The name ends in .docx but the bytes are plain text, so the refusal has to come from the
    // content.
    await templateInput(page).setInputFiles({
      name: 'notes.docx',
      mimeType: 'application/octet-stream',
      buffer: Buffer.from('plain text'),
    });
    await expect(page.getByRole('alert')).toHaveText(
      '"notes.docx" cannot be used as a template: The file is not a Word document (.docx).',
    );
    // No template was loaded before this refusal, so the button stays disabled; after the second
    // refusal below it stays enabled, because the sample is still loaded.
    await expect(downloadButton(page)).toBeDisabled();

    await templateInput(page).setInputFiles(sampleTemplatePath);
    await expect(downloadButton(page)).toBeEnabled();
    const broken = new PizZip(await readFile(sampleTemplatePath));
    // Dropping one brace turns "{scoping}" into "{scoping", a tag that never closes, inside an
    // otherwise intact Word file. The sample must keep this tag, or the replace changes nothing
    // and the file is accepted.
    broken.file(
      'word/document.xml',
      broken.file('word/document.xml')!.asText().replace('{scoping}', '{scoping'),
    );
    await templateInput(page).setInputFiles({
      name: 'broken.docx',
      mimeType: 'application/octet-stream',
      buffer: Buffer.from(broken.generate({ type: 'uint8array' })),
    });
    await expect(page.getByRole('alert')).toContainText(
      '"broken.docx" cannot be used as a template: The template has tags that cannot be read',
    );
    await expect(page.getByRole('alert')).toContainText('The template "ssp-sample.docx" stays in use.');
    await expect(page.getByText('Template: ssp-sample.docx')).toBeVisible();
    await expect(downloadButton(page)).toBeEnabled();
  });

  test('the picker opens from the keyboard and the sample template is offered', async ({ page }) => {
    await openWithPlan(page);
    const pickerButton = page.getByRole('button', { name: 'Choose File' });
    const chooser = await openPickerByKeyboard(page, pickerButton);
    await chooser.setFiles(sampleTemplatePath);
    await expect(page.getByText('Template: ssp-sample.docx')).toBeVisible();

    // The href property is the resolved absolute address, which the request can fetch without
    // starting a browser download.
    const sample = await page.request.get(
      await page
        .getByRole('link', { name: 'Download a sample template' })
        .evaluate((link) => (link as HTMLAnchorElement).href),
    );
    expect(sample.ok()).toBe(true);
    // A good status alone would not show that a Word file came back; opening the archive does.
    expect(new PizZip(await sample.body()).file('word/document.xml')).not.toBeNull();
  });

  test('the window answers clicks while a large template is checked, and the template is then used', async ({
    page,
  }) => {
    // The light scheme is fixed first, so that the button reads "Use dark mode" and the click has
    // an effect to observe.
    await page.emulateMedia({ colorScheme: 'light' });
    await openWithPlan(page);
    await templateInput(page).setInputFiles({
      name: 'agency.docx',
      mimeType: 'application/octet-stream',
      buffer: await largeTemplate(),
    });
    // The locator includes the message text, so it stops matching as soon as the status line says
    // anything else.
    const checking = page.getByRole('status').filter({ hasText: 'Checking the template "agency.docx"…' });
    await expect(checking).toBeVisible();
    await page.getByRole('button', { name: 'Use dark mode' }).click();
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    // Seeing the message a second time is the proof: the click took effect while the check was
    // still running. If the check had ended earlier, the dark mode alone would show nothing about
    // responsiveness.
    await expect(checking).toBeVisible();

    await expect(page.getByRole('status')).toHaveText('The template "agency.docx" is ready.', {
      timeout: 30_000,
    });
    const [download] = await Promise.all([page.waitForEvent('download'), downloadButton(page).click()]);
    const text = new PizZip(await readFile(await download.path())).file('word/document.xml')!.asText();
    expect(text).toContain('Solar Farm SCADA Gateway (SFSG)');
  });

  test('a macro-enabled file is refused whatever it is called, and a Word template (.dotx) is used', async ({
    page,
  }) => {
    await openWithPlan(page);
    const documentType = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml';
    // Rewrites just the content type that the package declares for its main part; the document
    // itself stays that of the sample, so the declared type alone decides the outcome.
    const withMainType = async (type: string) => {
      const zip = new PizZip(await readFile(sampleTemplatePath));
      zip.file('[Content_Types].xml', zip.file('[Content_Types].xml')!.asText().replace(documentType, type));
      return Buffer.from(zip.generate({ type: 'uint8array' }));
    };
    await templateInput(page).setInputFiles({
      name: 'innocent.docx',
      mimeType: 'application/octet-stream',
      buffer: await withMainType('application/vnd.ms-word.document.macroEnabled.main+xml'),
    });
    await expect(page.getByRole('alert')).toContainText(
      '"innocent.docx" cannot be used as a template: The file holds macros',
    );

    await templateInput(page).setInputFiles({
      name: 'agency.dotx',
      mimeType: 'application/octet-stream',
      buffer: await withMainType(
        'application/vnd.openxmlformats-officedocument.wordprocessingml.template.main+xml',
      ),
    });
    await expect(page.getByRole('status')).toHaveText('The template "agency.dotx" is ready.');
    const [download] = await Promise.all([page.waitForEvent('download'), downloadButton(page).click()]);
    const filled = new PizZip(await readFile(await download.path()));
    // The template type went in and the document type must come out, so the filled report is an
    // ordinary document and not another template.
    expect(filled.file('[Content_Types].xml')!.asText()).toContain(documentType);
    expect(filled.file('word/document.xml')!.asText()).toContain('Solar Farm SCADA Gateway (SFSG)');
  });
});
