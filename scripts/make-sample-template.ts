/**
 * Builds the sample Word template shipped with the application: a small DOCX of our own, written as plain
 * WordprocessingML, that uses every tag the report fills. Run with `npx tsx scripts/make-sample-template.ts`;
 * it writes public/templates/ssp-sample.docx, which the built page serves as ./templates/ssp-sample.docx.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import PizZip from 'pizzip';

/**
 * Resolved from this module's own place and not from the working directory, so the script can be
 * started from anywhere.
 */
const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
export const sampleTemplatePath = join(projectRoot, 'public', 'templates', 'ssp-sample.docx');

/** The rows of the information-type table: the template cannot repeat indexed tags, so it names a few. */
export const sampleInformationTypeRows = 3;

const wordNamespace = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
const xmlDeclaration = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';

/**
 * The ampersand has to go first: replaced last, it would escape the ampersands that the other two
 * replacements had just written. Quotes are left alone because the result is only placed in
 * element text, not in an attribute.
 */
const escapeXml = (text: string): string => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

interface RunStyle {
  bold?: boolean;
  /** In half points. */
  size?: number;
}

/**
 * Every visible text of the document passes through here, so escaping happens in this one place.
 * Braces are not touched, which lets a tag such as {scoping} reach the XML as written.
 */
function run(text: string, style: RunStyle = {}): string {
  const properties = [style.bold ? '<w:b/>' : '', style.size ? `<w:sz w:val="${style.size}"/>` : ''].join('');
  // Without xml:space, Word would trim the space that ends a label such as "Overall: " and join it
  // to the value.
  return `<w:r>${properties ? `<w:rPr>${properties}</w:rPr>` : ''}<w:t xml:space="preserve">${escapeXml(text)}</w:t></w:r>`;
}

const paragraph = (...runs: string[]): string => `<w:p>${runs.join('')}</w:p>`;
const text = (content: string): string => paragraph(run(content));
const heading = (content: string): string => paragraph(run(content, { bold: true, size: 28 }));
/**
 * Two runs, so that only the label is bold, while the tag stays whole within the second run.
 */
const labelled = (label: string, content: string): string => paragraph(run(`${label}: `, { bold: true }), run(content));

/** A loop whose opening and closing tags stand in paragraphs of their own, repeating the paragraphs between. */
const paragraphLoop = (tag: string, ...body: string[]): string => [text(`{#${tag}}`), ...body, text(`{/${tag}}`)].join('');

// Twentieths of a point; together the full text width of a Letter page with one-inch margins.
const columnWidths = [2760, 1500, 1700, 1700, 1700];

/**
 * The content is wrapped in a paragraph because WordprocessingML does not allow a cell without
 * one. Size 20 gives 10-point text.
 */
const cell = (content: string, width: number, bold = false): string =>
  `<w:tc><w:tcPr><w:tcW w:w="${width}" w:type="dxa"/></w:tcPr>${paragraph(run(content, { bold, size: 20 }))}</w:tc>`;
const row = (cells: string[]): string => `<w:tr>${cells.join('')}</w:tr>`;

/**
 * Titles, tag prefixes and columnWidths are matched by position, so a column added or moved must
 * change in all three.
 */
function informationTypeTable(): string {
  // Border sizes count eighths of a point, unlike the half points of a run, so 4 draws a
  // half-point line.
  const border = (side: string) => `<w:${side} w:val="single" w:sz="4" w:space="0" w:color="808080"/>`;
  const borders = ['top', 'left', 'bottom', 'right', 'insideH', 'insideV'].map(border).join('');
  const header = row(
    ['Information type', 'Identifier', 'Confidentiality', 'Integrity', 'Availability'].map((title, column) =>
      cell(title, columnWidths[column]!, true),
    ),
  );
  // Rows count from 0: with three rows the second column reads {identifier_0}, {identifier_1} and
  // {identifier_2}. The test builds the same names from the report's own prefixes, so a prefix
  // renamed on one side only makes it fail.
  const rows = Array.from({ length: sampleInformationTypeRows }, (_, index) =>
    row(
      ['information_type_', 'identifier_', 'confidentiality_', 'integrity_', 'availability_'].map((prefix, column) =>
        cell(`{${prefix}${index}}`, columnWidths[column]!),
      ),
    ),
  );
  // The sum is 9360, the page width of 12240 less the two side margins of 1440 set in pageSection.
  const total = columnWidths.reduce((sum, width) => sum + width, 0);
  const grid = columnWidths.map((width) => `<w:gridCol w:w="${width}"/>`).join('');
  // Fixed layout takes the widths as stated instead of fitting them to the content; total, grid
  // and cells agree because all three come from columnWidths.
  return `<w:tbl><w:tblPr><w:tblW w:w="${total}" w:type="dxa"/><w:tblLayout w:type="fixed"/><w:tblBorders>${borders}</w:tblBorders></w:tblPr><w:tblGrid>${grid}</w:tblGrid>${header}${rows.join('')}</w:tbl>`;
}

/**
 * Single values are plain tags and lists are paragraph loops, in which {.} stands for the current
 * item. The items of threat_id are lists themselves: the inner loop sits in a single run, so the
 * entries of one item share a paragraph. A tag added here or dropped must match the report's data,
 * since the test compares both sets.
 */
function documentBody(): string {
  return [
    paragraph(run('System Security Plan', { bold: true, size: 40 })),
    paragraph(run('{name_of_system}{system_abrv}', { bold: true, size: 32 })),
    labelled('Prepared on', '{todays_date}'),
    labelled('System name as recorded', '{system_name}'),

    heading('Distribution list'),
    paragraphLoop('distribution_list', text('{.}')),
    heading('Organizations'),
    paragraphLoop('organization', text('{.}')),
    heading('Responsible roles'),
    paragraphLoop('owner_name', text('{.}')),

    heading('Security categorization'),
    labelled('Sensitivity level', '{system_sensitivity_level}'),
    labelled('Confidentiality', '{security_objective_confidentiality}'),
    labelled('Integrity', '{security_objective_integrity}'),
    labelled('Availability', '{security_objective_availability}'),
    labelled('Overall', '{security_objective_overall}'),
    labelled('Default security category', '{default_security_category}'),
    labelled('Final security category', '{final_security_category}'),
    labelled('Comments', '{security_category_comments}'),
    labelled('CNSS identifier', '{cnss_id}'),
    labelled('CNSS title', '{cnss_title}'),
    labelled('CNSS confidentiality', '{cnss_confidentiality}'),
    labelled('CNSS integrity', '{cnss_integrity}'),
    labelled('CNSS availability', '{cnss_availability}'),

    heading('Scope'),
    text('{scoping}'),

    heading('Information types'),
    informationTypeTable(),

    heading('Risk assessment approach'),
    paragraphLoop('risk_assessment_approach', text('{.}')),
    heading('Threat events'),
    paragraphLoop('threat_event', text('{.}')),
    heading('Threat identifiers by risk'),
    paragraphLoop('threat_id', paragraph(run('Threats:'), run('{#.}{.}{/.}'))),
    heading('Assets'),
    paragraphLoop('assets', text('{.}')),
  ].join('');
}

/**
 * The override gives the main part its WordprocessingML type; the default for xml alone would
 * declare it as plain XML. Its part name must match the entry that buildSampleTemplate writes.
 */
const contentTypes = `${xmlDeclaration}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>`;

/**
 * Leads a reader from the package to the main part. The target is relative to the package root and
 * must name the same entry as the content types do.
 */
const packageRelationships = `${xmlDeclaration}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>`;

/**
 * The page measures 8.5 by 11 inches at 1440 units to the inch. These section properties must be
 * the last element of the body, which is why sampleDocumentXml adds them after the content.
 */
const pageSection =
  '<w:sectPr><w:pgSz w:w="12240" w:h="15840"/><w:pgMar w:top="1440" w:right="1440" w:bottom="1440" w:left="1440" w:header="720" w:footer="720" w:gutter="0"/></w:sectPr>';

/** The document part alone, for tests that look at the template's text. */
export function sampleDocumentXml(): string {
  return `${xmlDeclaration}<w:document xmlns:w="${wordNamespace}"><w:body>${documentBody()}${pageSection}</w:body></w:document>`;
}

// A fixed date keeps the archive the same from build to build.
const entryDate = new Date(Date.UTC(2026, 0, 1));

/** The sample template as DOCX bytes. */
export function buildSampleTemplate(): Uint8Array {
  const zip = new PizZip();
  const entries: [string, string][] = [
    ['[Content_Types].xml', contentTypes],
    ['_rels/.rels', packageRelationships],
    ['word/document.xml', sampleDocumentXml()],
  ];
  // With createFolders off, no entries for the _rels and word folders are added, so the archive
  // holds just the three parts listed above.
  for (const [name, content] of entries) zip.file(name, content, { date: entryDate, createFolders: false });
  return zip.generate({ type: 'uint8array', compression: 'DEFLATE' });
}

/**
 * The folder is made first because writing a file does not create missing parents; an existing
 * template is overwritten.
 */
function main(): void {
  mkdirSync(dirname(sampleTemplatePath), { recursive: true });
  writeFileSync(sampleTemplatePath, buildSampleTemplate());
  console.log(`Wrote ${sampleTemplatePath}`);
}

// The test imports this module too, and that must not overwrite the very file it checks, so
// writing happens only when this is the script being run. argv holds a path and import.meta.url a
// file URL, hence the conversion before comparing.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) main();
