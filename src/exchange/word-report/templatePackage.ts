// What a template package must be before the filler sees it: a Word document or template without macros,
// with its document part, and XML parts that are well formed. The XML is read with the parser the filler
// itself depends on, which runs in a worker as well as on the page.
import { DOMParser, XMLSerializer } from '@xmldom/xmldom';
import type PizZip from 'pizzip';
import { isXmlPart } from './archiveBounds';
import { WordTemplateError } from './errors';

const contentTypesPart = '[Content_Types].xml';
export const documentPart = 'word/document.xml';

export const documentMainType =
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml';
export const templateMainType =
  'application/vnd.openxmlformats-officedocument.wordprocessingml.template.main+xml';
const macroTypes = [
  'application/vnd.ms-word.document.macroEnabled.main+xml',
  'application/vnd.ms-word.template.macroEnabledTemplate.main+xml',
  'application/vnd.ms-office.vbaProject',
  'application/vnd.ms-word.vbaData+xml',
];

const notDocx = () => new WordTemplateError('not-docx', 'The file is not a Word document (.docx).');

const holdsMacros = () =>
  new WordTemplateError(
    'macros',
    'The file holds macros (a macro-enabled Word document or template); only .docx and .dotx templates are used.',
  );

const malformed = (part: string, detail: string) =>
  new WordTemplateError(
    'malformed-xml',
    `The part "${part}" of the template is not well-formed XML: ${detail}`,
  );

/** Parses XML text, refusing anything the parser finds wrong rather than guessing around it. */
function parseXml(part: string, text: string): Document {
  try {
    return new DOMParser({
      onError: (level, message) => {
        if (level !== 'warning') throw new Error(message);
      },
    }).parseFromString(text, 'text/xml') as unknown as Document;
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    // The parser's message may carry the whole offending line; the first line says enough.
    throw malformed(part, detail.split('\n')[0]!.slice(0, 200));
  }
}

/** The content type that [Content_Types].xml gives each part by name, and each default by extension. */
function contentTypes(document: Document): {
  overrides: Map<string, Element>;
  defaults: Map<string, string>;
} {
  const overrides = new Map<string, Element>();
  const defaults = new Map<string, string>();
  for (const override of Array.from(document.getElementsByTagName('Override'))) {
    const name = override.getAttribute('PartName')?.replace(/^\//, '');
    if (name) overrides.set(name, override);
  }
  for (const entry of Array.from(document.getElementsByTagName('Default'))) {
    const extension = entry.getAttribute('Extension')?.toLowerCase();
    const type = entry.getAttribute('ContentType');
    if (extension && type) defaults.set(extension, type);
  }
  return { overrides, defaults };
}

/**
 * Checks the package and makes it one the filler treats as a document: a Word template (.dotx) gets the
 * document type for its main part, so the filled file is a .docx. Refuses macros whatever the file is
 * called, a package without its document part, and malformed XML in any part.
 */
export function prepareTemplatePackage(zip: PizZip): void {
  const typesFile = zip.file(contentTypesPart);
  if (!typesFile) throw notDocx();
  const typesDocument = parseXml(contentTypesPart, typesFile.asText());
  const { overrides, defaults } = contentTypes(typesDocument);

  const typeOf = (name: string) =>
    overrides.get(name)?.getAttribute('ContentType') ?? defaults.get(name.split('.').pop()!.toLowerCase());
  const names = Object.keys(zip.files).filter((name) => !zip.files[name]!.dir);
  if (names.some((name) => /(^|\/)vbaProject\.bin$/i.test(name) || macroTypes.includes(typeOf(name) ?? ''))) {
    throw holdsMacros();
  }
  const mainType = typeOf(documentPart);
  if (!zip.file(documentPart) || (mainType !== documentMainType && mainType !== templateMainType))
    throw notDocx();

  for (const name of names) {
    if (name !== contentTypesPart && isXmlPart(name)) parseXml(name, zip.file(name)!.asText());
  }

  if (mainType === templateMainType) {
    let override = overrides.get(documentPart);
    if (!override) {
      override = typesDocument.createElementNS(typesDocument.documentElement.namespaceURI, 'Override');
      override.setAttribute('PartName', `/${documentPart}`);
      typesDocument.documentElement.appendChild(override);
    }
    override.setAttribute('ContentType', documentMainType);
    zip.file(contentTypesPart, new XMLSerializer().serializeToString(typesDocument as never));
  }
}
