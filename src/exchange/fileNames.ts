/**
 * File names made from a plan's title and version. Both come from user input, so each is cleaned until the
 * name is one that every common platform accepts as a plain file in the chosen folder.
 */

/** Most file systems allow 255 bytes; the rest leaves room for a browser's " (1)" on a repeated download. */
const maxNameBytes = 240;

/** Used when the title leaves nothing behind. */
export const fallbackTitle = 'System Security Plan';

// Path separators, the characters Windows reserves, C0/C1 control characters and the bidirectional
// controls that could make "json.exe" read as "exe.json".
// eslint-disable-next-line no-control-regex -- control characters are exactly what this removes
const unsafeCharacters = /[<>:"/\\|?*\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** Windows refuses these as the part of a name before its first dot, in any case. */
const windowsReservedStem = /^(con|prn|aux|nul|conin\$|conout\$|com[0-9¹²³]|lpt[0-9¹²³])$/i;

const utf8Length = (text: string): number => new TextEncoder().encode(text).length;

/** Cuts a text to at most `bytes` UTF-8 bytes, never inside a character. */
function cutToBytes(text: string, bytes: number): string {
  let kept = '';
  let used = 0;
  for (const character of text) {
    const size = utf8Length(character);
    if (used + size > bytes) break;
    kept += character;
    used += size;
  }
  return kept;
}

/** One part of a name: runs of blanks (line breaks too) one blank, unsafe characters "_", no blanks or dots at the ends. */
function cleanPart(text: string | undefined): string {
  return (text ?? '')
    .normalize('NFC')
    .replace(/\s+/g, ' ')
    .replace(unsafeCharacters, '_')
    .replace(/^[\s.]+|[\s.]+$/g, '');
}

/**
 * The plan's title, the separator, its version and the extension ("Plant A" " v" "1.2" ".json"), each part
 * made safe; the separator and the extension are always kept.
 */
export function planFileName(
  title: string | undefined,
  version: string | undefined,
  separator: string,
  extension: string,
): string {
  let safeTitle = cleanPart(title) || fallbackTitle;
  let safeVersion = cleanPart(version);
  const fixedBytes = utf8Length(separator + extension);
  const room = maxNameBytes - fixedBytes;
  if (utf8Length(safeTitle) + utf8Length(safeVersion) > room) {
    safeVersion = cutToBytes(safeVersion, Math.floor(room / 4)).replace(/[\s.]+$/, '');
    safeTitle = cutToBytes(safeTitle, room - utf8Length(safeVersion)).replace(/[\s.]+$/, '') || fallbackTitle;
  }
  const name = `${safeTitle}${separator}${safeVersion}${extension}`;
  const stem = name.split('.')[0]!.trimEnd();
  return windowsReservedStem.test(stem) ? `_${name}` : name;
}

/** The name of the security plan file: title, " v", version, ".json". */
export const securityPlanJsonName = (metadata: { title?: string; version?: string } | undefined): string =>
  planFileName(metadata?.title, metadata?.version, ' v', '.json');

/** The name of the spreadsheet: title, "v", version, ".xlsx", with no blank before the "v". */
export const securityPlanXlsxName = (metadata: { title?: string; version?: string } | undefined): string =>
  planFileName(metadata?.title, metadata?.version, 'v', '.xlsx');
