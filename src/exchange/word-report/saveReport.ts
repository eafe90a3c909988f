import { saveFile } from '../download';
import { docxMediaType } from './wordTemplate';

/** The name under which the filled report is saved. */
export const reportFileName = 'output.docx';

/** Saves the filled report through the page's file download. */
export function saveWordReport(report: Uint8Array): void {
  saveFile(reportFileName, report as Uint8Array<ArrayBuffer>, docxMediaType);
}
