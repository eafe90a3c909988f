import { docxMediaType } from './wordTemplate';

/** The name under which the filled report is saved. */
export const reportFileName = 'output.docx';

/** Saves the filled report through the page's file download. */
export function saveWordReport(report: Uint8Array): void {
  const url = URL.createObjectURL(new Blob([report as Uint8Array<ArrayBuffer>], { type: docxMediaType }));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = reportFileName;
  anchor.style.display = 'none';
  document.body.append(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    // The download reads the data after the click returns; let it start before the address goes.
    setTimeout(() => URL.revokeObjectURL(url), 1_000);
  }
}
