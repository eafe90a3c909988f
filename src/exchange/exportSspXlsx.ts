import type { Workbook } from 'exceljs';
import type { SystemSecurityPlan } from '../platform/resselin';
import { saveFile } from './download';
import { securityPlanXlsxName } from './fileNames';
import { implementationRows } from './implementationRows';

export const implementationsSheetName = 'implementations';
const xlsxMediaType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The workbook of the plan's implementation statements. The spreadsheet writer is loaded on first use. */
export async function buildImplementationsWorkbook(plan: SystemSecurityPlan): Promise<Workbook> {
  const { default: ExcelJS } = await import('exceljs');
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(implementationsSheetName);
  // Every value is a text, so nothing typed into a description is read as a number, a date or a formula.
  for (const row of implementationRows(plan)) sheet.addRow(row);
  return workbook;
}

/** Saves the implementations spreadsheet as "<title>v<version>.xlsx"; settles once the file is handed over. */
export async function exportSspXlsx(plan: SystemSecurityPlan): Promise<void> {
  const workbook = await buildImplementationsWorkbook(plan);
  const bytes = await workbook.xlsx.writeBuffer();
  saveFile(securityPlanXlsxName(plan.metadata), bytes as ArrayBuffer, xlsxMediaType);
}
