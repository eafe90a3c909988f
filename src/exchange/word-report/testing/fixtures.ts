// A small plan and plan of action that reach every value of the report, and a reader of filled documents.
import PizZip from 'pizzip';
import type { PlanOfActionAndMilestones, SystemSecurityPlan } from '../../../platform/resselin';

/**
 * Months count from 0, so this is 7 March 2026, at local midnight. toLocaleDateString also uses
 * local time, so the day does not shift with the time zone.
 */
export const reportDate = new Date(2026, 2, 7);

/**
 * Built anew on each call, because a test writes into the result. The gaps matter as much as the
 * values: "Grid Telemetry" has no categorizations and only an integrity impact, which yields an
 * unset identifier and two empty texts. "Energy Supply" lists two ids, of which only the first,
 * C.2.4.1, reaches the report. The report data test and the LibreOffice test both expect these
 * texts, so change them together.
 */
export function smallPlan(): SystemSecurityPlan {
  return {
    uuid: '6f1c2a44-3b1e-4c55-9d2a-0f6b8e7d1a01',
    metadata: {
      title: 'Solar Farm SCADA Gateway System Security Plan',
      last_modified: '2026-03-07T10:00:00.000Z',
      version: '1.0',
      oscal_version: '1.0.0',
      parties: [
        { uuid: '6f1c2a44-3b1e-4c55-9d2a-0f6b8e7d1a02', type: 'person', name: 'Ann Lee' },
        { uuid: '6f1c2a44-3b1e-4c55-9d2a-0f6b8e7d1a03', type: 'organization', name: 'Plant Co' },
      ],
    },
    system_characteristics: {
      system_name: 'Solar Farm SCADA Gateway',
      description: 'Gateway between the plant network and the utility.',
      security_sensitivity_level: 'moderate',
      security_impact_level: {
        security_objective_confidentiality: 'fips-199-low',
        security_objective_integrity: 'fips-199-high',
        security_objective_availability: 'fips-199-moderate',
      },
      responsible_parties: [
        { role_id: 'system_owner', party_uuids: ['6f1c2a44-3b1e-4c55-9d2a-0f6b8e7d1a02'] },
        { role_id: 'authorizing_official', party_uuids: ['6f1c2a44-3b1e-4c55-9d2a-0f6b8e7d1a03'] },
      ],
      system_information: {
        information_types: [
          {
            title: 'Energy Supply',
            categorizations: [{ system: 'https://doi.org/10.6028/NIST.SP.800-60v2r1', information_type_ids: ['C.2.4.1', 'C.2.4.2'] }],
            confidentiality_impact: { base: 'fips-199-low' },
            integrity_impact: { base: 'fips-199-high' },
            availability_impact: { base: 'fips-199-moderate' },
          },
          { title: 'Grid Telemetry', integrity_impact: { base: 'fips-199-moderate' } },
        ],
      },
    },
    system_implementation: {
      components: [
        { uuid: '6f1c2a44-3b1e-4c55-9d2a-0f6b8e7d1a04', type: 'this-system', title: 'Gateway', description: 'Protocol converter' },
        { uuid: '6f1c2a44-3b1e-4c55-9d2a-0f6b8e7d1a05', type: 'hardware', title: 'Inverter', description: 'String inverter' },
      ],
    },
  };
}

/**
 * The middle risk has no threat_ids, which makes the report's list [[T0800, T0801], [], [T0839]]
 * and proves that the later risks keep their positions.
 */
export function smallPoam(): PlanOfActionAndMilestones {
  return {
    uuid: '6f1c2a44-3b1e-4c55-9d2a-0f6b8e7d1a10',
    risks: [
      {
        uuid: '6f1c2a44-3b1e-4c55-9d2a-0f6b8e7d1a11',
        title: 'Spoofed reporting message',
        description: 'False telemetry reaches the utility.',
        threat_ids: [
          { system: 'https://attack.mitre.org/', id: 'T0800' },
          { system: 'https://attack.mitre.org/', id: 'T0801' },
        ],
      },
      { uuid: '6f1c2a44-3b1e-4c55-9d2a-0f6b8e7d1a12', title: 'Default credentials', description: 'Vendor passwords unchanged.' },
      {
        uuid: '6f1c2a44-3b1e-4c55-9d2a-0f6b8e7d1a13',
        title: 'Unpatched firmware',
        description: 'Known flaws stay open.',
        threat_ids: [{ system: 'https://attack.mitre.org/', id: 'T0839' }],
      },
    ],
  };
}

/**
 * The ampersand must be decoded last. Text that reads "&lt;" is stored as "&amp;lt;"; decoding the
 * ampersand first would produce "&lt;" and then wrongly turn it into "<".
 */
const decodeEntities = (text: string): string =>
  text.replaceAll('&lt;', '<').replaceAll('&gt;', '>').replaceAll('&quot;', '"').replaceAll('&apos;', "'").replaceAll('&amp;', '&');

/** The text of each paragraph of a document's body, a line break read as "\n". */
export function documentParagraphs(docx: Uint8Array): string[] {
  // Throws if the archive has no such entry, since file() then returns null.
  const xml = new PizZip(docx).file('word/document.xml')!.asText();
  // The space or ">" after "w:p" keeps tags such as <w:pPr> from counting as paragraphs. Within a
  // paragraph, texts and breaks are taken in document order and joined without separators, so a
  // sentence split over several runs reads as one: "a", a break and "b" give "a\nb". A matched
  // paragraph without text stays in the list as an empty string, which keeps positions stable.
  return [...xml.matchAll(/<w:p[ >][\s\S]*?<\/w:p>/g)].map(([paragraph]) =>
    decodeEntities(
      [...paragraph.matchAll(/<w:t(?: [^>]*)?>([^<]*)<\/w:t>|<w:br\/>/g)]
        .map((match) => (match[0] === '<w:br/>' ? '\n' : match[1]!))
        .join(''),
    ),
  );
}

/** Replaces one entry of an archive, keeping the others. */
export function withEntry(docx: Uint8Array, name: string, content: string | Uint8Array): Uint8Array {
  // Works on an archive opened from the bytes and returns newly generated ones. A name not yet in
  // the archive is added rather than refused.
  const zip = new PizZip(docx);
  zip.file(name, content);
  // PizZip stores entries uncompressed unless told otherwise; asking for DEFLATE makes long,
  // repetitive content small in the archive, and its entries then take the inflating branch of
  // checkArchiveEntries.
  return zip.generate({ type: 'uint8array', compression: 'DEFLATE' });
}
