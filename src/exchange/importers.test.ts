/*
 * Exercises the six importers against the real stores and validators, from file text to either a
 * fulfilled pair or an ImportRejection. A shared setup waits for the stores and puts one plan into
 * the ssp store; the malformed-file cases then compare store snapshots taken before and after each
 * import. Spies on shared state objects and validators are undone within the test that sets them,
 * so the tests do not depend on their order. The last group compares the conversion with a plain
 * key renaming, character by character.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { plainKeyRename } from '../platform/oscal-convert/testing';
import { oscalStoreNames, whenLoaded } from '../platform/resselin';
import { oscalStores } from '../stores';
import { exportSspJson } from './exportSspJson';
import {
  ImportRejection,
  importCatalogJson,
  importPoamJson,
  importProfileJson,
  importSapJson,
  importSarJson,
  importSspJson,
  type ImportKind,
} from './importers';
import { publishedDocuments } from './testing/publishedDocuments';
import { screenFilledPlan } from './testing/screenFilledPlan';

/**
 * Typing the table by ImportKind makes a new kind without an importer fail to compile; the tests
 * that loop over kinds then pick the new entry up by themselves.
 */
const importers: Record<ImportKind, (text?: string | null) => Promise<unknown>> = {
  catalog: importCatalogJson,
  profile: importProfileJson,
  sap: importSapJson,
  poam: importPoamJson,
  sar: importSarJson,
  ssp: importSspJson,
};
const kinds = Object.keys(importers) as ImportKind[];

/** What every store holds, to show that an import wrote nothing. */
function storeContents() {
  // Each store becomes a string rather than a reference, so a later change in place cannot alter
  // the earlier snapshot as well. The four picked members leave out the rest of the state, such as
  // its methods.
  return Object.fromEntries(
    oscalStoreNames.map((name) => {
      const { workspace, records, index, active } = oscalStores[name].getState();
      return [name, JSON.stringify({ workspace, records, index, active })];
    }),
  );
}

/**
 * Fulfilment is turned into undefined, which then fails the instance check, so an import that
 * wrongly succeeds cannot pass for a refusal. Any other error type fails there too.
 */
async function rejectionOf(promise: Promise<unknown>): Promise<ImportRejection> {
  const outcome = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(outcome).toBeInstanceOf(ImportRejection);
  return outcome as ImportRejection;
}

beforeAll(async () => {
  // A profile import logs its document and an invalid plan logs its errors; both are silenced to
  // keep the test output readable.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Waiting comes before the insert and before any snapshot, so that loading still in progress
  // cannot show up as a difference between two snapshots.
  await Promise.all(oscalStoreNames.map((name) => whenLoaded(oscalStores[name])));
  // With a plan already stored, the unchanged-store checks would also notice an import that
  // replaced or removed existing data.
  await oscalStores.ssp.getState().insert('stored-plan', screenFilledPlan(1));
});

describe('importers', () => {
  it.each(kinds)("%s: fulfils with the document in the stores' form and an empty list", async (kind) => {
    const [document, errors] = (await importers[kind](JSON.stringify(publishedDocuments[kind]))) as [
      Record<string, unknown>,
      string[],
    ];
    expect(errors).toEqual([]);
    expect(document.metadata).toMatchObject({ last_modified: expect.any(String), oscal_version: '1.0.0' });
    // Looks for a hyphenated lower-case key left unconverted: "last-modified": would match,
    // last_modified does not. The colon after the closing quote keeps hyphenated values out of it.
    expect(JSON.stringify(document)).not.toMatch(/"[a-z]+-[a-z-]+":/);
  });

  // Pairs each kind with the five others, giving 6 × 5 = 30 ordered cases.
  it.each(
    kinds.flatMap((kind) => kinds.filter((other) => other !== kind).map((other) => [kind, other] as const)),
  )('%s importer refuses a file of kind %s, naming what the file holds', async (kind, other) => {
    const rejection = await rejectionOf(importers[kind](JSON.stringify(publishedDocuments[other])));
    expect(rejection.errors).toHaveLength(1);
    expect(rejection.errors[0]).toMatch(/^The file holds no .+ \(it holds: .+\)\.$/);
  });

  it.each(kinds)('%s: asks its own store for the validator and no other store', async (kind) => {
    // The spies sit on the state object that getState() returns and still call the real method.
    // They see the importer's call because it reads the same object.
    const spies = kinds.map(
      (name) => [name, vi.spyOn(oscalStores[name].getState(), 'lazyLoadValidator')] as const,
    );
    try {
      await importers[kind](JSON.stringify(publishedDocuments[kind]));
      for (const [name, spy] of spies) expect(spy).toHaveBeenCalledTimes(name === kind ? 1 : 0);
    } finally {
      // Restored even when an expectation fails, otherwise the spies would stay on the shared
      // state objects for later tests.
      for (const [, spy] of spies) spy.mockRestore();
    }
  });

  it("judges by the validator of its own kind: data paths and messages in the validator's order", async () => {
    const broken = { catalog: { uuid: 'not-a-uuid', metadata: { title: 'x' } } };
    const rejection = await rejectionOf(importCatalogJson(JSON.stringify(broken)));
    // Destructuring runs the rejection's iterator, which yields the absent document and then the
    // very array held in errors, hence toBe below.
    const [document, errors] = rejection;
    expect(document).toBeUndefined();
    expect(errors).toBe(rejection.errors);
    expect(rejection.errors.length).toBeGreaterThan(1);
    // The path may be a bare slash for an error at the root, so the pattern asks for no characters
    // between the slash and the blank.
    for (const text of rejection.errors) expect(text).toMatch(/^\/\S* \S/);
    expect(rejection.errors).toContain(
      '/uuid must match pattern "^[0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-4[0-9A-Fa-f]{3}-[89ABab][0-9A-Fa-f]{3}-[0-9A-Fa-f]{12}$"',
    );
  });

  it('lays the document over the empty document of its kind, one level deep', async () => {
    // Every member of an empty plan is required, so the empty document is given one optional member here.
    const validator = await oscalStores.ssp.getState().lazyLoadValidator();
    const emptyResources = {
      resources: [{ uuid: '00000000-0000-4000-8000-00000000abcd', title: 'From the empty plan' }],
    };
    // The replacement is seen only if the importer's own lazyLoadValidator() call yields this same
    // validator object; the call count of two at the end confirms it.
    const makeWorkspace = vi
      .spyOn(validator, 'makeWorkspace')
      .mockImplementation(() => ({ ...screenFilledPlan(0), uuid: '', back_matter: emptyResources }));
    try {
      // Without the member in the file, the spread has nothing to put over the empty document's
      // back_matter, so that one must show through.
      const { back_matter: _dropped, ...withoutBackMatter } = screenFilledPlan(1);
      const [filled] = await importSspJson(exportSspJson(withoutBackMatter));
      expect(filled.back_matter).toEqual(emptyResources);
      expect(filled.uuid).toBe(withoutBackMatter.uuid);
      expect(filled.control_implementation?.implemented_requirements).toHaveLength(1);

      // A member the file has is taken whole: nothing of the empty document's member is merged into it.
      const plan = screenFilledPlan(1);
      const [own] = await importSspJson(exportSspJson(plan));
      expect(own.back_matter).toEqual(plan.back_matter);
      expect(makeWorkspace).toHaveBeenCalledTimes(2);
    } finally {
      makeWorkspace.mockRestore();
    }
  });

  it('takes members the empty document lacks from the file as they are', async () => {
    const plan = screenFilledPlan(2);
    const [imported] = await importSspJson(exportSspJson(plan));
    expect(imported.import_profile).toEqual(plan.import_profile);
    expect(imported.control_implementation).toEqual(plan.control_implementation);
  });

  it('round trip: exportSspJson then importSspJson gives the same plan', async () => {
    const plan = screenFilledPlan(5);
    const [imported, errors] = await importSspJson(exportSspJson(plan));
    expect(errors).toEqual([]);
    // An extra defined member brought in by the empty document would fail this comparison, so the
    // filled plan has to set each member that document has.
    expect(imported).toEqual(plan);
  });
});

/**
 * Two levels give "[[]]", so the text is twice as long as the number of levels.
 */
const deepNesting = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
const validPlanText = exportSspJson(screenFilledPlan(1));
/**
 * Parses a fresh copy on each call, so one case's edit cannot reach another. Edits work on the
 * file's form, with hyphenated keys such as back-matter.
 */
const planWith = (edit: (plan: Record<string, unknown>) => void): string => {
  const file = JSON.parse(validPlanText) as { 'system-security-plan': Record<string, unknown> };
  edit(file['system-security-plan']);
  return JSON.stringify(file);
};

// The table is built while tests are collected, before beforeAll runs. Its numbers pick which
// check answers: 25 Mi levels make 50 Mi characters, under the 64 Mi bound, so depth is reported;
// 130 lists inside the file object and the plan reach 132, past 128; 64 Mi blanks plus two braces
// exceed the size bound by two. "__proto__" keys come from JSON text because an object literal
// would set the prototype instead of creating a key.
describe('malformed and hostile files', () => {
  const cases: [string, string | undefined | null, RegExp][] = [
    ['no text at all', undefined, /empty/],
    ['null', null, /empty/],
    ['an empty text', '', /empty/],
    ['blanks only', ' \n\t ', /empty/],
    ['truncated JSON', validPlanText.slice(0, validPlanText.length / 2), /not valid JSON/],
    ['a trailing comma', '{"system-security-plan": {"uuid": "x",}}', /not valid JSON/],
    ['plain text', 'system security plan', /not valid JSON/],
    ['a JSON number', '42', /one JSON object/],
    ['a JSON list', '[{"system-security-plan": {}}]', /one JSON object/],
    ['a JSON text', '"system-security-plan"', /one JSON object/],
    [
      'a catalog given to the security plan importer',
      JSON.stringify(publishedDocuments.catalog),
      /holds no system security plan \(it holds: catalog\)/,
    ],
    [
      'a file of an unknown model',
      '{"component-definition": {"uuid": "x"}}',
      /holds no system security plan\.$/,
    ],
    ['the plan as a list', '{"system-security-plan": []}', /must hold an object/],
    ['50 MB of nesting', deepNesting(25 * 1024 * 1024), /more than 128 levels/],
    [
      'nesting just past the bound inside a valid plan',
      planWith((plan) => (plan.remarks = JSON.parse(deepNesting(130)))),
      /more than 128 levels/,
    ],
    [
      'a "__proto__" key at the top',
      '{"__proto__": {"polluted": true}, "system-security-plan": {}}',
      /"__proto__"/,
    ],
    [
      'a "__proto__" key deep in the plan',
      planWith((plan) => (plan.metadata = JSON.parse('{"__proto__": {"isAdmin": true}, "title": "x"}'))),
      /"__proto__" at \/system-security-plan\/metadata\/__proto__/,
    ],
    [
      'a "constructor" key',
      planWith((plan) => (plan['back-matter'] = { constructor: { prototype: {} } })),
      /"constructor"/,
    ],
    ['an escaped "__proto__" key', '{"system-security-plan": {"\\u005f_proto__": {}}}', /"__proto__"/],
    [
      'a "--proto--" key, "__proto__" once converted',
      planWith((plan) => (plan.metadata = JSON.parse('{"--proto--": {"isAdmin": true}}'))),
      /^The file holds the key "--proto--" at \/system-security-plan\/metadata\/--proto--, which no OSCAL document has\.$/,
    ],
    [
      'a "-_proto_-" key in a list',
      planWith((plan) => (plan['back-matter'] = { resources: [{}, JSON.parse('{"-_proto_-": {}}')] })),
      /"-_proto_-" at \/system-security-plan\/back-matter\/resources\/1\/-_proto_-,/,
    ],
    [
      'a "__proto__" key in a member that names no model',
      '{"component-definition": {"__proto__": {}}, "system-security-plan": {}}',
      /"__proto__" at \/component-definition\/__proto__/,
    ],
    [
      'a "__proto__" key beside a model member that is not an object',
      '{"system-security-plan": [], "catalog": {"__proto__": {}}}',
      /"__proto__" at \/catalog\/__proto__/,
    ],
    [
      'a plan missing its required members',
      '{"system-security-plan": {"uuid": "ab"}}',
      /^\/ must have required property|^\/uuid must match/,
    ],
    [
      'a plan with a member OSCAL does not have',
      planWith((plan) => (plan.owner = 'me')),
      /must NOT have additional properties \("owner"\)/,
    ],
    ['more than the size bound', '{' + ' '.repeat(64 * 1024 * 1024) + '}', /larger than 64 MB/],
  ];

  it.each(cases)(
    '%s: rejects with clear texts and leaves every store unchanged',
    async (_case, text, expected) => {
      const before = storeContents();
      const rejection = await rejectionOf(importSspJson(text));
      expect(rejection.errors.length).toBeGreaterThan(0);
      // One matching message is enough, since the validator may report several errors for the same
      // file.
      expect(rejection.errors.some((message) => expected.test(message))).toBe(true);
      // A fresh object has these members only if Object.prototype was changed; the names are those
      // planted by the "__proto__" cases.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(({} as Record<string, unknown>).isAdmin).toBeUndefined();
      expect(storeContents()).toEqual(before);
    },
  );

  it('reads a file that starts with a byte order mark', async () => {
    // JSON.parse rejects a leading byte order mark, so this passes only because the reader strips
    // it first.
    const [plan] = await importSspJson('\uFEFF' + validPlanText);
    expect(plan.metadata?.title).toBe('Plant A');
  });
});

describe('the same files and documents as the plain key conversion', () => {
  it.each([370, 1189, 5000])('a plan of %i implemented requirements', async (count) => {
    const plan = screenFilledPlan(count);
    const text = exportSspJson(plan);
    // Comparing strings rather than objects also pins the order of keys, which toEqual would
    // ignore.
    expect(text).toBe(JSON.stringify({ 'system-security-plan': plainKeyRename(plan, '_', '-') }));

    const [imported] = await importSspJson(text);
    const plain = plainKeyRename(JSON.parse(text), '-', '_') as { system_security_plan: object };
    const emptyPlan = (await oscalStores.ssp.getState().lazyLoadValidator()).makeWorkspace();
    // The spread keeps the empty plan's keys in their places and appends those it lacks, so the
    // importer must lay the documents over each other in the same order.
    expect(JSON.stringify(imported)).toBe(JSON.stringify({ ...emptyPlan, ...plain.system_security_plan }));
  });
});
