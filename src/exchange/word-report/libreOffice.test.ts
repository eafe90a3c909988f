// @vitest-environment node
// The filled report opened by a real word processor: LibreOffice converts it to PDF and pdftotext reads the
// text back, so a report that only looks right to our own reader would fail here.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { buildSampleTemplate } from '../../../scripts/make-sample-template';
import { generateSspWordReport } from './generateSspWordReport';
import { reportFileName } from './saveReport';
import { reportDate, smallPlan, smallPoam } from './testing/fixtures';

const available = (command: string, versionFlag: string): boolean =>
  spawnSync(command, [versionFlag], { stdio: 'ignore', timeout: 30_000 }).status === 0;
const tools = available('soffice', '--version') && available('pdftotext', '-v');
if (!tools) console.warn('Skipping the LibreOffice check of the Word report: soffice or pdftotext is not installed.');

describe.skipIf(!tools)('the filled report in LibreOffice', () => {
  const folder = mkdtempSync(join(tmpdir(), 'brivanta-word-report-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('converts to a PDF that shows the system name, an information type and a risk', async () => {
    const report = await generateSspWordReport({ template: buildSampleTemplate(), plan: smallPlan(), poam: smallPoam(), today: reportDate });
    const documentPath = join(folder, reportFileName);
    writeFileSync(documentPath, report);

    execFileSync(
      'soffice',
      [
        // A profile of its own, so the run neither reads nor locks the user's LibreOffice settings.
        `-env:UserInstallation=${pathToFileURL(join(folder, 'profile')).href}`,
        '--headless',
        '--convert-to',
        'pdf',
        '--outdir',
        folder,
        documentPath,
      ],
      { stdio: 'ignore', timeout: 120_000 },
    );
    const text = execFileSync('pdftotext', ['-layout', join(folder, 'output.pdf'), '-'], { encoding: 'utf8' });
    const words = text.replace(/\s+/g, ' ');

    expect(words).toContain('Solar Farm SCADA Gateway (SFSG)');
    expect(words).toContain('Energy Supply');
    expect(words).toContain('1. Spoofed reporting message');
    expect(words).toContain('Plant Co');
    expect(readFileSync(join(folder, 'output.pdf')).subarray(0, 4).toString()).toBe('%PDF');
  }, 150_000);
});
