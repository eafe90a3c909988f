/*
 * Checks the implementations spreadsheet at three depths: the plain rows computed from a plan, the
 * cells found after a workbook is written to bytes and read back, and the name and media type
 * handed to the browser on saving. One plan builder feeds all three, with requirements and
 * components varied per test. The saving test replaces functions of URL and HTMLAnchorElement, so
 * it needs a DOM environment, and the originals are restored afterwards.
 */
import ExcelJS from 'exceljs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SystemSecurityPlan } from '../platform/resselin';
import { buildImplementationsWorkbook, exportSspXlsx, implementationsSheetName } from './exportSspXlsx';
import { implementationRows } from './implementationRows';

const rtu = '00000000-0000-4000-8000-000000000001';
const hmi = '00000000-0000-4000-8000-000000000002';

/**
 * Leaving out the second argument gives the RTU and HMI columns in that order; an explicit empty
 * list is kept and leaves no component column.
 */
const plan = (requirements: NonNullable<SystemSecurityPlan['control_implementation']>['implemented_requirements'], components = [
  { uuid: rtu, title: 'RTU', type: 'hardware', description: '' },
  { uuid: hmi, title: 'HMI', type: 'software', description: '' },
]): SystemSecurityPlan => ({
  uuid: '00000000-0000-4000-8000-0000000000aa',
  metadata: { title: 'Plant A', version: '1.2' },
  system_implementation: { components },
  control_implementation: { implemented_requirements: requirements },
});

/**
 * Two ways to lack a description: statement a has an entry for the HMI only, statement b has no
 * by_components at all. Both gaps must come out as empty texts.
 */
const ac2 = {
  control_id: 'ac-2',
  statements: [
    { statement_id: 'ac-2_smt.a', by_components: [{ component_uuid: hmi, description: 'HMI accounts are reviewed.' }] },
    { statement_id: 'ac-2_smt.b' },
  ],
};

async function cellsWritten(document: SystemSecurityPlan) {
  const bytes = await (await buildImplementationsWorkbook(document)).xlsx.writeBuffer();
  const read = new ExcelJS.Workbook();
  await read.xlsx.load(bytes as ArrayBuffer);
  const sheet = read.getWorksheet(implementationsSheetName)!;
  const rows: { value: unknown; type: number }[][] = [];
  sheet.eachRow({ includeEmpty: true }, (row) => {
    const cells: { value: unknown; type: number }[] = [];
    // Cells are fetched by number up to the sheet's width, since ExcelJS's own cell iteration
    // skips empty ones by default and would hide a cell that holds no text.
    for (let column = 1; column <= sheet.columnCount; column += 1) {
      const cell = row.getCell(column);
      cells.push({ value: cell.value, type: cell.type });
    }
    rows.push(cells);
  });
  return { names: read.worksheets.map((each) => each.name), rows };
}

describe('the implementations spreadsheet', () => {
  it('holds a column per component and a row per statement, with the matching description or an empty text', () => {
    expect(implementationRows(plan([ac2]))).toEqual([
      ['Control Statement', 'RTU', 'HMI'],
      ['ac-2_smt.a', '', 'HMI accounts are reviewed.'],
      ['ac-2_smt.b', '', ''],
    ]);
  });

  it('keeps requirement order and gives no row to a requirement without statements', () => {
    const rows = implementationRows(
      plan([
        { control_id: 'sc-7', statements: [{ statement_id: 'sc-7_smt.a' }] },
        { control_id: 'ac-1' },
        { control_id: 'ac-2', statements: [] },
        { control_id: 'au-2', statements: [{ statement_id: 'au-2_smt.a' }, { statement_id: 'au-2_smt.b' }] },
      ]),
    );
    expect(rows.map(([first]) => first)).toEqual(['Control Statement', 'sc-7_smt.a', 'au-2_smt.a', 'au-2_smt.b']);
  });

  it('gives the header row alone without requirements, and the first column alone without components', () => {
    expect(implementationRows(plan(undefined))).toEqual([['Control Statement', 'RTU', 'HMI']]);
    expect(implementationRows(plan([ac2], []))).toEqual([['Control Statement'], ['ac-2_smt.a'], ['ac-2_smt.b']]);
  });

  it('writes one sheet "implementations" whose every cell, empty ones too, holds text', async () => {
    // The statement id 12 would come back as a number if the writer guessed types.
    const { names, rows } = await cellsWritten(plan([ac2, { control_id: 'x', statements: [{ statement_id: '12' }] }]));
    expect(names).toEqual(['implementations']);
    expect(rows.map((row) => row.map((cell) => cell.value))).toEqual([
      ['Control Statement', 'RTU', 'HMI'],
      ['ac-2_smt.a', '', 'HMI accounts are reviewed.'],
      ['ac-2_smt.b', '', ''],
      ['12', '', ''],
    ]);
    for (const row of rows) for (const cell of row) expect(cell.type).toBe(ExcelJS.ValueType.String);
  });

  it('keeps a description that looks like a formula as text', async () => {
    const formula = { control_id: 'ac-3', statements: [{ statement_id: 'ac-3_smt', by_components: [{ component_uuid: rtu, description: '=HYPERLINK("http://x")' }] }] };
    const { rows } = await cellsWritten(plan([formula]));
    // Row 1 follows the header and column 1 is the RTU. A cell taken as a formula would come back
    // with another type and an object as its value.
    expect(rows[1]![1]).toEqual({ value: '=HYPERLINK("http://x")', type: ExcelJS.ValueType.String });
  });
});

describe('exportSspXlsx', () => {
  afterEach(() => vi.restoreAllMocks());

  it('saves the workbook as "<title>v<version>.xlsx", with no blank before the v', async () => {
    // An entry is made when the object URL is created and gets its name at the click, so the
    // saving code has to do these in that order; a click first would find no entry and throw.
    const saved: { name: string; type: string }[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      saved.push({ name: '', type: (blob as Blob).type });
      return 'blob:plan';
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved[saved.length - 1]!.name = this.download;
    });
    await exportSspXlsx(plan([ac2]));
    expect(saved).toEqual([
      { name: 'Plant Av1.2.xlsx', type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
    ]);
  });
});
