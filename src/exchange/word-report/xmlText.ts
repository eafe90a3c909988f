import type { ReportData, ReportValue } from './reportData';

// Characters that XML 1.0 cannot hold at all: the C0 controls but tab, line feed and carriage return, lone
// surrogate halves and the two non-characters U+FFFE and U+FFFF. One of them in a value (a system name
// pasted with one) would make the whole document unreadable.
const unwritable =
  // eslint-disable-next-line no-control-regex -- finding control characters is the point
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text without the characters a Word document cannot hold. */
export const writableText = (text: string): string => text.replace(unwritable, '');

const writableValue = (value: ReportValue): ReportValue =>
  typeof value === 'string'
    ? writableText(value)
    : (value?.map((entry) =>
        typeof entry === 'string' ? writableText(entry) : entry.map(writableText),
      ) as ReportValue);

/** The report data with every text made writable. */
export function writableReportData(data: ReportData): ReportData {
  return Object.fromEntries(Object.entries(data).map(([tag, value]) => [tag, writableValue(value)]));
}
