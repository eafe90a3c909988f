/*
 * Checks how a title and a version become one file name: the fixed patterns for JSON and
 * spreadsheet, the cleaning of unsafe parts, reserved device names and the cut to a byte limit.
 */
import { describe, expect, it } from 'vitest';
import { fallbackTitle, planFileName, securityPlanJsonName, securityPlanXlsxName } from './fileNames';

describe('file names of the security plan', () => {
  it('joins title, " v", version and ".json"; the spreadsheet has no blank before the v', () => {
    expect(securityPlanJsonName({ title: 'Plant A', version: '1.2' })).toBe('Plant A v1.2.json');
    expect(securityPlanXlsxName({ title: 'Plant A', version: '1.2' })).toBe('Plant Av1.2.xlsx');
    expect(securityPlanJsonName({ title: 'Site A System Security Plan', version: '0.0.0' })).toBe(
      'Site A System Security Plan v0.0.0.json',
    );
  });

  // In the first case the slashes become underscores before the leading dots are trimmed, which
  // leaves one underscore in front. Blanks are handled before control characters, so a line feed
  // gives a blank but a NUL an underscore.
  it.each([
    ['path separators', '../../etc/passwd', '1', '_.._etc_passwd v1.json'],
    ['Windows separators and drive', 'C:\\Windows\\plan', '1', 'C__Windows_plan v1.json'],
    ['reserved characters', 'a<b>c:d"e|f?g*h', '2', 'a_b_c_d_e_f_g_h v2.json'],
    ['control characters and line breaks', 'Plant\u0000A\nB\u007f', '1', 'Plant_A B_ v1.json'],
    ['bidirectional overrides', 'Plan\u202enosj.exe', '1', 'Plan_nosj.exe v1.json'],
    ['trailing dots and blanks', 'Plant A. . ', '1.2. ', 'Plant A v1.2.json'],
    ['leading dots that would hide the file', '..hidden', '1', 'hidden v1.json'],
    ['a version with a separator', 'Plant A', '1/2', 'Plant A v1_2.json'],
    ['an empty title', '', '1.0', `${fallbackTitle} v1.0.json`],
    ['a title of nothing but unsafe characters', ' ... ', '1', `${fallbackTitle} v1.json`],
    ['no title and no version', undefined, undefined, `${fallbackTitle} v.json`],
    ['a Windows device name before the first dot', 'con.plan', '1', '_con.plan v1.json'],
    ['a Windows device name in any case', 'LPT1.x', '1', '_LPT1.x v1.json'],
  ])('cleans %s', (_case, title, version, expected) => {
    expect(planFileName(title, version, ' v', '.json')).toBe(expected);
  });

  it('keeps a device name that is only part of the first word', () => {
    expect(planFileName('Console', '1', ' v', '.json')).toBe('Console v1.json');
    // The text up to the first dot is "CON v1", which is no device name, unlike the "con" of
    // "con.plan".
    expect(planFileName('CON', '1', ' v', '.json')).toBe('CON v1.json');
  });

  it('cuts a long title to fit the file system, never inside a character, and keeps " v" and ".json"', () => {
    const name = planFileName('Ä'.repeat(400), '1.2', ' v', '.json');
    // Separator and extension take 7 of the 240 bytes. The version takes 3 more, so 230 remain for
    // the title: 115 letters of 2 bytes.
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(240);
    expect(name).toMatch(/^Ä+ v1\.2\.json$/);
    // The version is cut to a quarter of the 233 free bytes, 58 nines. The title gets the other
    // 175, which hold 43 characters of 4 bytes.
    const emoji = planFileName('🔌'.repeat(200), '9'.repeat(300), ' v', '.json');
    expect(new TextEncoder().encode(emoji).length).toBeLessThanOrEqual(240);
    expect(emoji).toMatch(/^(🔌)+ v9+\.json$/u);
  });
});
