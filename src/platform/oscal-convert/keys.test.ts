/*
 * Checks the recursive key renaming on one nested sample and a few small objects: which keys
 * change, that values do not, and that order, prototype and input are preserved.
 */
import { describe, expect, it } from 'vitest';
import { toPublishedKeys, toStoreKeys } from './index';

/**
 * Hyphens stand in keys and in values such as "one-or-more", so a conversion that touched values
 * would show.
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
    // The round trip works because no key here contains an underscore; a published key "a_b" would
    // come back as "a-b".
    expect(toPublishedKeys(toStoreKeys(published))).toEqual(published);
  });

  it('keeps key order, so documents read the same after conversion', () => {
    expect(Object.keys(toStoreKeys({ 'z-a': 1, a: 2, 'm-m-m': 3 }))).toEqual(['z_a', 'a', 'm_m_m']);
  });

  it('keeps a "__proto__" key as plain data instead of changing the prototype', () => {
    // JSON.parse makes "__proto__" an own property, whereas the same key in an object literal
    // would set the prototype.
    const converted = toStoreKeys(JSON.parse('{"__proto__": {"x-y": 1}}') as unknown) as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(converted)).toBe(Object.prototype);
    // Reading the descriptor proves that the key is an own property, and its content shows that
    // renaming went on below it.
    expect(Object.getOwnPropertyDescriptor(converted, '__proto__')?.value).toEqual({ x_y: 1 });
  });

  it('leaves the given value untouched', () => {
    const input = { 'a-b': { 'c-d': [1] } };
    toStoreKeys(input);
    expect(input).toEqual({ 'a-b': { 'c-d': [1] } });
  });
});
