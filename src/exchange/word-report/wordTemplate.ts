// Opening, compiling and filling a Word template. The filler runs with its own tag syntax and nothing else:
// no expression parser, so a tag names a value and can never run code of the template's author.
import type Docxtemplater from 'docxtemplater';
import type PizZip from 'pizzip';
import {
  checkArchiveEntries,
  checkArchiveSize,
  damagedArchive,
  templateArchiveBounds,
  type ArchiveBounds,
} from './archiveBounds';
import { WordTemplateError } from './errors';
import { prepareTemplatePackage } from './templatePackage';
import { writableReportData } from './xmlText';
import type { ReportData } from './reportData';

/** The published media type of a Word (DOCX) document. */
export const docxMediaType = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

const notDocx = () => new WordTemplateError('not-docx', 'The file is not a Word document (.docx).');

/** A ZIP archive starts with a local file header, "PK", 3, 4 (an empty one with the end record, "PK", 5, 6). */
const startsLikeZip = (bytes: Uint8Array): boolean =>
  bytes.length >= 4 &&
  bytes[0] === 0x50 &&
  bytes[1] === 0x4b &&
  (bytes[2] === 3 || bytes[2] === 5) &&
  bytes[3] === bytes[2] + 1;

interface TemplateError {
  properties?: { id?: string; explanation?: string; errors?: TemplateError[] };
  message?: string;
}

/** How many of the filler's faults a message names; a template broken throughout has hundreds. */
const namedFaults = 10;

/** The filler's explanations, the first ten of them with the count of all when there are more. */
function explanations(error: unknown): string {
  const fault = error as TemplateError;
  const faults = fault.properties?.errors ?? [fault];
  const texts = faults.map((each) => each.properties?.explanation ?? each.message ?? String(each));
  if (texts.length <= namedFaults) return texts.join(' ');
  return `${texts.length} faults, the first ${namedFaults}: ${texts.slice(0, namedFaults).join(' ')}`;
}

const fillerErrorId = (error: unknown): string | undefined => (error as TemplateError).properties?.id;

async function openArchive(bytes: Uint8Array, bounds: ArchiveBounds): Promise<PizZip> {
  if (!startsLikeZip(bytes)) throw notDocx();
  checkArchiveSize(bytes.byteLength, bounds);
  const { default: ZipArchive } = await import('pizzip');
  let zip: PizZip;
  try {
    zip = new ZipArchive(bytes);
  } catch {
    throw damagedArchive();
  }
  await checkArchiveEntries(zip, bounds);
  prepareTemplatePackage(zip);
  return zip;
}

async function compile(zip: PizZip): Promise<Docxtemplater<PizZip>> {
  const { default: Filler } = await import('docxtemplater');
  let filler: Docxtemplater<PizZip>;
  try {
    filler = new Filler(zip, {
      // A loop whose tags stand in paragraphs of their own repeats the paragraphs between them.
      paragraphLoop: true,
      // Each newline of a value becomes a line break.
      linebreaks: true,
      // A value that is not set is written as nothing, not as the word "undefined".
      nullGetter: () => '',
      // Faults come back to the caller as errors; the filler is not to print them.
      errorLogging: false,
    });
  } catch (error) {
    if (fillerErrorId(error) === 'filetype_not_identified' || fillerErrorId(error) === 'filetype_not_handled')
      throw notDocx();
    if (fillerErrorId(error) === undefined) throw damagedArchive();
    throw new WordTemplateError(
      'broken-tag',
      `The template has tags that cannot be read: ${explanations(error)}`,
    );
  }
  if ((filler as unknown as { fileType?: string }).fileType !== 'docx') throw notDocx();
  return filler;
}

/** Opens and compiles a template, so that a faulty one is refused when it is chosen. */
export async function checkWordTemplate(
  template: Uint8Array,
  bounds: ArchiveBounds = templateArchiveBounds,
): Promise<void> {
  await compile(await openArchive(template, bounds));
}

/** Fills a template with report data and gives the filled document's bytes. */
export async function fillWordTemplate(
  template: Uint8Array,
  data: ReportData,
  bounds: ArchiveBounds = templateArchiveBounds,
): Promise<Uint8Array> {
  const filler = await compile(await openArchive(template, bounds));
  try {
    filler.render(writableReportData(data));
  } catch (error) {
    throw new WordTemplateError('fill-failed', `The template could not be filled: ${explanations(error)}`);
  }
  return filler.getZip().generate({ type: 'uint8array', mimeType: docxMediaType, compression: 'DEFLATE' });
}
