// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { referenceDir } from '../../../scripts/reference/context';
import { RefusedKeyError, toPublishedKeys, toStoreKeys } from './index';
import { plainKeyRename } from './testing';

/**
 * Hyphens stand in keys and values alike, so a conversion that touched values would show. No key
 * holds an underscore, which the round trip below relies on: `a_b` would come back as `a-b`.
 */
const published = {
  'last-modified': '2021-06-08T13:57:33.013981-04:00',
  params: [
    {
      id: 'ac-7_prm_4',
      'depends-on': 'ac-7_prm_3',
      select: { 'how-many': 'one-or-more', choice: ['lock-out'] },
    },
  ],
  props: [{ name: 'sort-id', value: 'ac-02.10' }],
  'back-matter': { resources: [{ rlinks: [{ 'media-type': 'application/pdf', href: 'a-b.pdf' }] }] },
  empty: [],
  nothing: null,
  count: 3,
};

describe('key conversion', () => {
  it('replaces every hyphen in keys at every depth and keeps values as they are', () => {
    expect(toStoreKeys(published)).toEqual({
      last_modified: '2021-06-08T13:57:33.013981-04:00',
      params: [
        {
          id: 'ac-7_prm_4',
          depends_on: 'ac-7_prm_3',
          select: { how_many: 'one-or-more', choice: ['lock-out'] },
        },
      ],
      props: [{ name: 'sort-id', value: 'ac-02.10' }],
      back_matter: { resources: [{ rlinks: [{ media_type: 'application/pdf', href: 'a-b.pdf' }] }] },
      empty: [],
      nothing: null,
      count: 3,
    });
  });

  it('turns the stored form back into the published form', () => {
    expect(toPublishedKeys(toStoreKeys(published))).toEqual(published);
  });

  it('keeps key order, so documents read the same after conversion', () => {
    // `toEqual` on objects ignores key order, so the key lists are compared instead; `m-m-m` also
    // shows that more than the first hyphen is replaced.
    expect(Object.keys(toStoreKeys({ 'z-a': 1, a: 2, 'm-m-m': 3 }))).toEqual(['z_a', 'a', 'm_m_m']);
  });

  it('keeps a "__proto__" key as plain data instead of changing the prototype', () => {
    // `JSON.parse` makes `__proto__` an own property, whereas an object literal written this way
    // would set the prototype and leave no key to convert.
    const converted = toStoreKeys(JSON.parse('{"__proto__": {"x-y": 1}}') as unknown) as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(converted)).toBe(Object.prototype);
    // Read through the descriptor, because `converted.__proto__` would give an equal object even
    // if the prototype had been replaced.
    expect(Object.getOwnPropertyDescriptor(converted, '__proto__')?.value).toEqual({ x_y: 1 });
  });

  it('leaves the given value untouched', () => {
    const input = { 'a-b': { 'c-d': [1] } };
    toStoreKeys(input);
    expect(input).toEqual({ 'a-b': { 'c-d': [1] } });
  });
});

describe('key conversion of the published documents', () => {
  it.each([
    'NIST_SP-800-53_rev5_catalog.json',
    'NIST_SP-800-53_rev5_HIGH-baseline_profile.json',
    'NIST_SP-800-53_rev5_PRIVACY-baseline_profile.json',
  ])('%s: the same text as the plain conversion, both ways', (file) => {
    const text = readFileSync(join(referenceDir(), 'sp800-53-rev5', file), 'utf8');
    const published = JSON.parse(text) as unknown;
    const stored = toStoreKeys(published);
    // Comparing JSON text also checks key order, at every depth of a real document.
    expect(JSON.stringify(stored)).toBe(JSON.stringify(plainKeyRename(published, '-', '_')));
    expect(JSON.stringify(toPublishedKeys(stored))).toBe(JSON.stringify(published));
  });
});

describe('refused keys', () => {
  // The set holds converted forms: `--proto--` is refused because it becomes `__proto__`.
  const refusedKeys = new Set(['__proto__', 'constructor']);
  const refusalOf = (value: unknown): RefusedKeyError | undefined => {
    try {
      toStoreKeys(value, { refusedKeys });
    } catch (error) {
      // Any other error is thrown on and fails the test, so `undefined` means the conversion went
      // through.
      if (error instanceof RefusedKeyError) return error;
      throw error;
    }
    return undefined;
  };

  // Paths keep the keys as given and count list positions from 0: in the second case the key sits
  // in the second entry of `a`, hence `/a/1/--proto--`.
  it.each([
    ['__proto__', '{"a": {"__proto__": 1}}', '/a/__proto__'],
    ['--proto--', '{"a": [{"x": 1}, {"--proto--": {}}]}', '/a/1/--proto--'],
    ['-_proto_-', '{"-_proto_-": null}', '/-_proto_-'],
    ['constructor', '{"b-c": {"d": {"constructor": 2}}}', '/b-c/d/constructor'],
  ])('refuses "%s", naming the key as given and its place', (key, text, path) => {
    const refusal = refusalOf(JSON.parse(text));
    expect(refusal).toMatchObject({ key, path });
  });

  // Matching is exact after conversion: `---proto---` becomes `___proto___`, with three
  // underscores a side, and `construct-or` becomes `construct_or`.
  it.each([
    [
      'keys that only resemble refused ones',
      '{"proto": 1, "_proto_": 2, "---proto---": 3, "construct-or": 4}',
    ],
    ['refused words as values', '{"a": "__proto__", "b": ["constructor"]}'],
  ])('accepts %s', (_name, text) => {
    expect(refusalOf(JSON.parse(text))).toBeUndefined();
  });

  it('refuses nothing unless asked', () => {
    // The expected value is parsed too, so that its `__proto__` is an own key like the converted
    // one.
    expect(toStoreKeys(JSON.parse('{"--proto--": {"constructor": 1}}'))).toEqual(
      JSON.parse('{"__proto__": {"constructor": 1}}'),
    );
  });
});
