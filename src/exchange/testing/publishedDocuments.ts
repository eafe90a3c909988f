/** One small valid document of each importable kind, as text of a published OSCAL JSON file. */
import { exportSspJson } from '../exportSspJson';
import { screenFilledPlan, testUuid } from './screenFilledPlan';

/**
 * Each call returns a new object, so the documents share no metadata. The fixed timestamp keeps
 * them identical from run to run.
 */
const metadata = (title: string) => ({
  title,
  'last-modified': '2026-12-01T10:00:00Z',
  version: '1.0',
  'oscal-version': '1.0.0',
});

/**
 * The documents refer to each other by uuid: the profile imports the catalog's testUuid(40, 1),
 * the results point to the assessment plan's testUuid(42, 1), and that plan points to testUuid(0,
 * 1), the uuid screenFilledPlan gives its plan. Change both ends together. The ssp entry is
 * exported and parsed once, when the module loads, and everyone importing it shares the same
 * objects, so a test that edits a document should copy it first.
 */
export const publishedDocuments = {
  catalog: { catalog: { uuid: testUuid(40, 1), metadata: metadata('Plant catalog') } },
  profile: {
    profile: {
      uuid: testUuid(41, 1),
      metadata: metadata('Plant baseline'),
      imports: [{ href: '#' + testUuid(40, 1), 'include-all': {} }],
    },
  },
  sap: {
    'assessment-plan': {
      uuid: testUuid(42, 1),
      metadata: metadata('Plant assessment plan'),
      'import-ssp': { href: '#' + testUuid(0, 1) },
      'reviewed-controls': { 'control-selections': [{ 'include-all': {} }] },
    },
  },
  poam: {
    'plan-of-action-and-milestones': {
      uuid: testUuid(43, 1),
      metadata: metadata('Plant POA&M'),
      'poam-items': [{ title: 'Patch the RTU', description: 'Apply the firmware update.' }],
    },
  },
  sar: {
    'assessment-results': {
      uuid: testUuid(44, 1),
      metadata: metadata('Plant assessment results'),
      'import-ap': { href: '#' + testUuid(42, 1) },
      results: [
        {
          uuid: testUuid(45, 1),
          title: 'First assessment',
          description: 'Annual assessment.',
          start: '2026-12-01T10:00:00Z',
          'reviewed-controls': { 'control-selections': [{ 'include-all': {} }] },
        },
      ],
    },
  },
  ssp: JSON.parse(exportSspJson(screenFilledPlan(1))) as Record<string, unknown>,
};
