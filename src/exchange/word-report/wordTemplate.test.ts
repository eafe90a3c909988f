/*
 * Drives Word template filling from template bytes to finished document, with both usable
 * templates and ones that must be refused. One sample template is built when the module loads;
 * most cases use it as it is or derive an altered archive from it. Results are read back as a list
 * of paragraph texts, so expectations are about what a reader of the report would see. Refusals
 * are compared by failure kind and by message text, often through both checking and filling,
 * because a template has to be turned down the same way on either path. The last group sends the
 * same work through the job function, where a refusal is a reply and not a rejection.
 */
import PizZip from 'pizzip';
import { describe, expect, it } from 'vitest';
import { buildSampleTemplate, sampleDocumentXml } from '../../../scripts/make-sample-template';
import type { ArchiveBounds } from './archiveBounds';
import { templateArchiveBounds } from './archiveBounds';
import { WordTemplateError } from './errors';
import { generateSspWordReport } from './generateSspWordReport';
import { buildReportData } from './reportData';
import { reportDate, documentParagraphs, smallPlan, smallPoam, withEntry } from './testing/fixtures';
import { runTemplateJob } from './templateJobs';
import { checkWordTemplate, fillWordTemplate } from './wordTemplate';

/**
 * Shared by the whole module, so cases that damage bytes work on a slice() copy and cases that
 * edit entries load the archive into a new PizZip.
 */
const sample = buildSampleTemplate();

/**
 * Returns up to count paragraphs that follow the first paragraph equal to the heading; the match
 * is on the whole text, not on a part of it.
 */
const paragraphAfter = (paragraphs: string[], heading: string, count: number) => {
  const start = paragraphs.indexOf(heading);
  // Without this check a missing heading would give -1, the slice would start at 0, and the
  // comparison would run against the top of the document with a misleading difference.
  expect(start, heading).toBeGreaterThanOrEqual(0);
  return paragraphs.slice(start + 1, start + 1 + count);
};

/** The failure a promise rejects with. */
async function failureOf(promise: Promise<unknown>): Promise<WordTemplateError> {
  // Both outcomes are turned into a value: a rejection gives its reason, a fulfilment gives
  // undefined. A template that is wrongly accepted therefore fails at the instance check below
  // instead of passing unnoticed.
  const error: unknown = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(WordTemplateError);
  return error as WordTemplateError;
}

/** A template whose body is the given paragraphs of text. */
const templateWith = (...paragraphs: string[]): Uint8Array =>
  withEntry(
    sample,
    'word/document.xml',
    sampleDocumentXml().replace(
      /<w:body>.*<\/w:body>/,
      `<w:body>${paragraphs.map((text) => `<w:p><w:r><w:t>${text}</w:t></w:r></w:p>`).join('')}</w:body>`,
    ),
  );

describe('filling the sample template', () => {
  it('fills every tag from the plan and the plan of action', async () => {
    // The date is passed in because buildReportData otherwise takes the current day, which the
    // expectation could not name.
    const report = await generateSspWordReport({
      template: sample,
      plan: smallPlan(),
      poam: smallPoam(),
      today: reportDate,
    });
    const paragraphs = documentParagraphs(report);
    const text = paragraphs.join('\n');

    // A brace left in the text would mean a tag that was not replaced, and the word "undefined" a
    // value that is not set but was written out as text.
    expect(text).not.toMatch(/[{}]/);
    expect(text).not.toContain('undefined');
    // Traces systemInitials: the words start with S, F, S and G, and the other capitals of SCADA
    // do not start a word, so the result is SFSG. The trailing space belongs to the abbreviation
    // value " (SFSG) ".
    expect(paragraphs).toContain('Solar Farm SCADA Gateway (SFSG) ');
    // Both sides use toLocaleDateString, so the expectation holds whatever locale and time zone
    // the tests run in.
    expect(paragraphs).toContain(`Prepared on: ${reportDate.toLocaleDateString()}`);
    expect(paragraphs).toContain('System name as recorded: Solar Farm SCADA Gateway');
    expect(paragraphAfter(paragraphs, 'Distribution list', 2)).toEqual([' Ann Lee', ' Plant Co']);
    // Organizations are mapped, not filtered: Ann Lee is not an organization and gives an empty
    // text, which still takes up one paragraph of the loop.
    expect(paragraphAfter(paragraphs, 'Organizations', 2)).toEqual(['', ' Plant Co']);
    expect(paragraphAfter(paragraphs, 'Responsible roles', 2)).toEqual([
      ' system_owner',
      ' authorizing_official',
    ]);
    expect(paragraphAfter(paragraphs, 'Security categorization', 4)).toEqual([
      'Sensitivity level: moderate',
      'Confidentiality: fips-199-low',
      'Integrity: fips-199-high',
      'Availability: fips-199-moderate',
    ]);
    // These labels stand before tags listed in alwaysEmptyTags, so nothing may follow the colon
    // and space.
    for (const label of ['Overall', 'Default security category', 'CNSS identifier', 'CNSS availability']) {
      expect(paragraphs).toContain(`${label}: `);
    }
    expect(paragraphAfter(paragraphs, 'Scope', 1)).toEqual([
      'Gateway between the plant network and the utility.',
    ]);
    // Line breaks end each numbered entry.
    expect(paragraphAfter(paragraphs, 'Risk assessment approach', 3)).toEqual([
      ' 1. Spoofed reporting message\n',
      ' 2. Default credentials\n',
      ' 3. Unpatched firmware\n',
    ]);
    expect(paragraphAfter(paragraphs, 'Threat events', 1)).toEqual([
      ' 1. False telemetry reaches the utility.\n',
    ]);
    // The second risk has no threat ids and yields an empty list, so its line ends after the label
    // while the third risk keeps its own position.
    expect(paragraphAfter(paragraphs, 'Threat identifiers by risk', 3)).toEqual([
      'Threats: T0800 T0801',
      'Threats:',
      'Threats: T0839',
    ]);
    expect(paragraphAfter(paragraphs, 'Assets', 2)).toEqual([
      ' 1. Gateway : Protocol converter\n',
      ' 2. Inverter : String inverter\n',
    ]);

    // Twenty cells are four rows of five, read row by row: the heading row takes 0 to 4, and the
    // information types start at 5.
    const table = paragraphAfter(paragraphs, 'Information types', 20);
    expect(table.slice(5, 10)).toEqual([
      'Energy Supply',
      'C.2.4.1',
      'fips-199-low',
      'fips-199-high',
      'fips-199-moderate',
    ]);
    // The cells are title, identifier, confidentiality, integrity and availability. This type has
    // only a title and an integrity impact; a missing identifier is undefined and a missing impact
    // is an empty text, and both come out blank.
    expect(table.slice(10, 15)).toEqual(['Grid Telemetry', '', '', 'fips-199-moderate', '']);
    // The plan has two types: the third row's tags are not set and come out empty.
    expect(table.slice(15, 20)).toEqual(['', '', '', '', '']);
  });

  // The empty list matters most here: the loop must leave no paragraph behind, not a blank one.
  it.each([
    ['no entries', [], []],
    ['one entry', [{ uuid: 'p1', type: 'organization' as const, name: 'Plant Co' }], [' Plant Co']],
    [
      'several entries',
      [
        { uuid: 'p1', name: 'Ann Lee' },
        { uuid: 'p2', name: 'Bo Chen' },
        { uuid: 'p3', name: 'Plant Co' },
      ],
      [' Ann Lee', ' Bo Chen', ' Plant Co'],
    ],
  ])('repeats a loop paragraph for %s', async (_, parties, expected) => {
    const plan = smallPlan();
    plan.metadata!.parties = parties;
    const paragraphs = documentParagraphs(
      await generateSspWordReport({ template: sample, plan, poam: smallPoam() }),
    );
    const start = paragraphs.indexOf('Distribution list');
    // Slicing up to the next heading, not by a fixed count, makes a surplus paragraph fail as well
    // as a missing one.
    expect(paragraphs.slice(start + 1, paragraphs.indexOf('Organizations'))).toEqual(expected);
  });

  // Without a plan of action the risk approach is undefined while the threat events and threat ids
  // are empty texts; both forms must make a loop disappear.
  it('writes nothing for the risk loops without a plan of action', async () => {
    const paragraphs = documentParagraphs(
      await generateSspWordReport({ template: sample, plan: smallPlan(), poam: undefined }),
    );
    const between = (from: string, to: string) =>
      paragraphs.slice(paragraphs.indexOf(from) + 1, paragraphs.indexOf(to));
    expect(between('Risk assessment approach', 'Threat events')).toEqual([]);
    expect(between('Threat events', 'Threat identifiers by risk')).toEqual([]);
    expect(between('Threat identifiers by risk', 'Assets')).toEqual([]);
  });

  it('fills the second of two templates with the same data', async () => {
    // The data is built without reference to a template, so one that uses a single tag can take
    // the full set and leave the rest unused.
    const data = buildReportData(smallPlan(), smallPoam(), reportDate);
    const other = templateWith('Other template for {name_of_system}');
    expect(documentParagraphs(await fillWordTemplate(other, data))).toEqual([
      'Other template for Solar Farm SCADA Gateway',
    ]);
  });

  it('writes a DOCX archive that still holds the template parts', async () => {
    const report = await generateSspWordReport({ template: sample, plan: smallPlan(), poam: smallPoam() });
    // Other entries are allowed; only the presence of these three is required.
    expect(Object.keys(new PizZip(report).files)).toEqual(
      expect.arrayContaining(['[Content_Types].xml', '_rels/.rels', 'word/document.xml']),
    );
  });
});

describe('templates that cannot be used', () => {
  const zipOf = (entries: Record<string, string>) => {
    const zip = new PizZip();
    for (const [name, content] of Object.entries(entries)) zip.file(name, content);
    return zip.generate({ type: 'uint8array' });
  };
  // The last 40 bytes include the ZIP end record, which takes at least 22, so the archive cannot
  // be opened. Its beginning is untouched, which is why the expected failure is "corrupt" and not
  // "not-docx".
  const truncated = sample.slice(0, sample.length - 40);
  const damagedEntry = (() => {
    // Overwrite the deflated bytes of the document part with noise, keeping the archive's structure.
    const bytes = sample.slice();
    const name = new TextEncoder().encode('word/document.xml');
    // Gives the index where the entry's name first appears in the archive, not the start of its
    // header. Near the end, reads past the array give undefined and simply do not match.
    const header = bytes.findIndex((_, at) => name.every((byte, offset) => bytes[at + offset] === byte));
    // Starts 10 bytes after the 17-byte name and overwrites up to 390 bytes; writes beyond the end
    // of a typed array are ignored.
    for (let at = header + name.length + 10; at < header + name.length + 400; at += 1) bytes[at] = 0xff;
    return bytes;
  })();

  it.each([
    [
      'a text file',
      new TextEncoder().encode('This is not a document'),
      'not-docx',
      'The file is not a Word document (.docx).',
    ],
    [
      'a ZIP archive without a document',
      zipOf({ 'notes.txt': 'hello' }),
      'not-docx',
      'The file is not a Word document (.docx).',
    ],
    ['an empty file', new Uint8Array(), 'not-docx', 'The file is not a Word document (.docx).'],
    [
      'a truncated archive',
      truncated,
      'corrupt',
      'The file looks like a Word document, but its archive is damaged and cannot be opened.',
    ],
    [
      'an archive with a damaged entry',
      damagedEntry,
      'corrupt',
      'The file looks like a Word document, but its archive is damaged and cannot be opened.',
    ],
    [
      'a template with an unclosed tag',
      templateWith('Name: {name_of_system'),
      'broken-tag',
      'The template has tags that cannot be read: The tag beginning with "{name_of_system" is unclosed',
    ],
    [
      'a template whose loop is closed by another tag',
      templateWith('{#assets}', '{.}', '{/organization}'),
      'broken-tag',
      'The template has tags that cannot be read: The tag "assets" is closed by the tag "organization"',
    ],
  ])('%s is refused with its message', async (_, template, failure, message) => {
    // Functions, not promises, so that each attempt starts only when its turn comes and its
    // rejection is handled at once.
    const attempts = [
      () => checkWordTemplate(template),
      () => generateSspWordReport({ template, plan: smallPlan(), poam: smallPoam() }),
    ];
    for (const attempt of attempts) {
      const error = await failureOf(attempt());
      expect(error.failure).toBe(failure);
      // Compares only the beginning, which leaves room for further detail after it; the second
      // argument shows the actual message when the check fails.
      expect(error.message.startsWith(message), error.message).toBe(true);
    }
  });

  it('does not evaluate expressions in tags', async () => {
    // Evaluated as expressions, the first tag would give 24, the length of the name, and the
    // second would find the constructor that plain objects inherit. Both must count as names
    // without a value.
    const template = templateWith('{name_of_system.length}', '{constructor}');
    const paragraphs = documentParagraphs(
      await fillWordTemplate(template, buildReportData(smallPlan(), undefined)),
    );
    expect(paragraphs).toEqual(['', '']);
  });
});

describe('archive bounds', () => {
  // The change is spread last, so a case lowers one bound and keeps the usual values for the
  // others.
  const bounds = (change: Partial<ArchiveBounds>): ArchiveBounds => ({ ...templateArchiveBounds, ...change });
  // Thirty added parts exceed the bound of 20 used below, however many the sample holds itself.
  const manyEntries = (() => {
    const zip = new PizZip(sample);
    for (let n = 0; n < 30; n += 1) zip.file(`customXml/item${n}.xml`, '<a/>');
    return zip.generate({ type: 'uint8array', compression: 'DEFLATE' });
  })();
  const paddedDocument = withEntry(sample, 'word/media/padding.bin', new Uint8Array(200_000));

  /** The sample whose document part claims, in the central directory, to unpack to fewer bytes than it does. */
  const understated = (() => {
    // The copy has a buffer of its own, so offsets in the DataView are the same as indexes in the
    // bytes.
    const bytes = sample.slice();
    const view = new DataView(bytes.buffer);
    const name = 'word/document.xml';
    // Searches backwards because the central directory lies at the end of a ZIP archive; 22 bytes
    // is the smallest size of the record that closes it.
    for (let at = bytes.length - 22; at >= 0; at -= 1) {
      // This is the signature of a central directory entry. In such an entry the unpacked size is
      // at offset 24, the name length at 28, and the name itself follows the 46 fixed bytes.
      if (view.getUint32(at, true) !== 0x02014b50) continue;
      const nameLength = view.getUint16(at + 28, true);
      if (new TextDecoder().decode(bytes.subarray(at + 46, at + 46 + nameLength)) === name) {
        // The entry now claims 100 bytes while its data is unchanged, so a bound that trusted the
        // claim would let it through.
        view.setUint32(at + 24, 100, true);
        return bytes;
      }
    }
    // Stops here if no entry matched, since an unaltered sample would make the case below
    // meaningless.
    throw new Error('no central entry');
  })();

  // The first three cases lower a bound below what the archive holds. The last keeps the usual
  // bounds, so its refusal must come from the data outgrowing the claimed size.
  it.each([
    ['an archive over the size bound', sample, bounds({ maxArchiveBytes: 1000 }), 'it is larger than'],
    [
      'an archive over the entry bound',
      manyEntries,
      bounds({ maxEntries: 20 }),
      'it holds more than 20 files',
    ],
    [
      'an archive that unpacks beyond the bound',
      paddedDocument,
      bounds({ maxUncompressedBytes: 100_000 }),
      'it unpacks to more than',
    ],
    [
      'an entry that unpacks to more than it claims',
      understated,
      templateArchiveBounds,
      'it unpacks to more than',
    ],
  ])('refuses %s', async (_, template, limits, detail) => {
    const error = await failureOf(checkWordTemplate(template, limits));
    expect(error.failure).toBe('too-large');
    expect(error.message).toContain(detail);
  });

  // The counterpart to the refusals above: under the usual bounds the same bytes pass, so it was
  // the lowered bound that refused them.
  it('accepts the same archives within the bounds', async () => {
    await expect(checkWordTemplate(manyEntries)).resolves.toBeUndefined();
    await expect(checkWordTemplate(paddedDocument)).resolves.toBeUndefined();
  });
});

describe('template packages', () => {
  const types = new PizZip(sample).file('[Content_Types].xml')!.asText();
  const documentType = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml';
  // Changes the declared type alone and leaves the parts as they are, so the outcome depends on
  // [Content_Types].xml and not on a file name.
  const withMainType = (type: string) =>
    withEntry(sample, '[Content_Types].xml', types.replace(documentType, type));
  // Removes the part but not its declaration, so the package still names a main document type for
  // a part that is absent.
  const without = (name: string) => {
    const zip = new PizZip(sample);
    zip.remove(name);
    return zip.generate({ type: 'uint8array', compression: 'DEFLATE' });
  };
  const macroMessage = 'The file holds macros';

  // The macro project is 64 zero bytes because its entry name is enough for a refusal. The
  // malformed cases cover the document part and the styles part, as each XML part is parsed before
  // filling.
  it.each([
    [
      'a macro-enabled document',
      withMainType('application/vnd.ms-word.document.macroEnabled.main+xml'),
      'macros',
      macroMessage,
    ],
    [
      'a macro-enabled template',
      withMainType('application/vnd.ms-word.template.macroEnabledTemplate.main+xml'),
      'macros',
      macroMessage,
    ],
    [
      'a document carrying a macro project',
      withEntry(sample, 'word/vbaProject.bin', new Uint8Array(64)),
      'macros',
      macroMessage,
    ],
    [
      'an archive without its document part',
      without('word/document.xml'),
      'not-docx',
      'The file is not a Word document',
    ],
    [
      'a document part that is not well-formed',
      withEntry(
        sample,
        'word/document.xml',
        '<w:document xmlns:w="urn:w"><w:body><w:p></w:body></w:document>',
      ),
      'malformed-xml',
      'The part "word/document.xml" of the template is not well-formed XML: ',
    ],
    [
      'another part that is not well-formed',
      withEntry(sample, 'word/styles.xml', '<w:styles xmlns:w="urn:w"><w:style w:type=></w:styles>'),
      'malformed-xml',
      'The part "word/styles.xml" of the template is not well-formed XML: ',
    ],
  ])('%s is refused when it is chosen and when it is filled', async (_, template, failure, message) => {
    // Filling must refuse on its own account, without relying on an earlier check of the same
    // template.
    for (const attempt of [
      () => checkWordTemplate(template),
      () => fillWordTemplate(template, buildReportData(smallPlan(), undefined)),
    ]) {
      const error = await failureOf(attempt());
      expect(error.failure).toBe(failure);
      expect(error.message.startsWith(message), error.message).toBe(true);
    }
  });

  it('fills a Word template (.dotx) as a document', async () => {
    const template = withMainType(
      'application/vnd.openxmlformats-officedocument.wordprocessingml.template.main+xml',
    );
    await expect(checkWordTemplate(template)).resolves.toBeUndefined();
    const report = await generateSspWordReport({
      template,
      plan: smallPlan(),
      poam: smallPoam(),
      today: reportDate,
    });
    expect(documentParagraphs(report)).toContain('Solar Farm SCADA Gateway (SFSG) ');
    // The main part's declared type must have been rewritten from template to document, since the
    // report is saved as a .docx.
    expect(new PizZip(report).file('[Content_Types].xml')!.asText()).toContain(
      `PartName="/word/document.xml" ContentType="${documentType}"`,
    );
  });

  it('bounds each XML part on its own, whatever the other parts hold', async () => {
    const limits: ArchiveBounds = { ...templateArchiveBounds, maxXmlPartBytes: 2000 };
    const error = await failureOf(checkWordTemplate(sample, limits));
    expect(error.failure).toBe('too-large');
    // The limit of 2000 bytes is shown in megabytes and comes out as 0.
    expect(error.message).toBe(
      'The template is too large to use: its part "word/document.xml" unpacks to more than 0 MB.',
    );
    const small = templateWith('{name_of_system}');
    // The image is fifty times the limit but is not an XML part, and the short document part stays
    // below it, so the template is accepted.
    await expect(
      checkWordTemplate(withEntry(small, 'word/media/image1.png', new Uint8Array(100_000)), limits),
    ).resolves.toBeUndefined();
  });

  it('fills values without the characters a document cannot hold', async () => {
    const plan = smallPlan();
    // XML 1.0 allows neither these two control characters, nor a surrogate without its partner,
    // nor U+FFFF; they are dropped and the spaces around them stay. Tab and newline are allowed
    // and must survive.
    plan.system_characteristics!.system_name = 'Solar\u0007 Farm\u0000 \uD800Gateway\uFFFF';
    plan.system_characteristics!.description = 'Tab\tand\nline';
    const template = templateWith('{name_of_system}|{scoping}');
    expect(documentParagraphs(await fillWordTemplate(template, buildReportData(plan, undefined)))).toEqual([
      'Solar Farm Gateway|Tab\tand\nline',
    ]);
  });

  it('names the first ten of many broken tags and how many there are', async () => {
    // Makes the unclosed tags tag0 to tag13, so the ten that are named end with tag9. The closing
    // quote in the checks keeps "{tag1" from being taken for "{tag10".
    const template = templateWith(...Array.from({ length: 14 }, (_, n) => `{tag${n}`));
    const error = await failureOf(checkWordTemplate(template));
    expect(error.message).toMatch(/^The template has tags that cannot be read: 14 faults, the first 10: /);
    expect(error.message).toContain('"{tag9"');
    expect(error.message).not.toContain('"{tag10"');
  });
});

describe('template jobs, as the worker runs them', () => {
  it('answers a check, a fill and a refusal as replies', async () => {
    expect(await runTemplateJob({ kind: 'check', template: sample })).toEqual({ ok: true });
    const filled = await runTemplateJob({
      kind: 'fill',
      template: templateWith('{name_of_system}'),
      data: { name_of_system: 'Plant' },
    });
    // For a failed reply the expression is false, which does not equal the list, so the assertion
    // fails without reading a document that is not there.
    expect(filled.ok && documentParagraphs(filled.document!)).toEqual(['Plant']);
    // The refusal arrives as a resolved value with plain fields, the form in which the worker's
    // caller turns it back into a WordTemplateError.
    expect(await runTemplateJob({ kind: 'check', template: new Uint8Array([1, 2, 3]) })).toEqual({
      ok: false,
      failure: 'not-docx',
      message: 'The file is not a Word document (.docx).',
    });
  });
});
