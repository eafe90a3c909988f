/*
 * Checks two steps on form data: dropping what was left empty, and giving new list entries a uuid.
 * The first group runs a table of inputs through `withoutEmptyValues`; the second walks data
 * beside a small schema with `withFreshUuids`. Both functions return their result rather than
 * change the input, so the cases compare return values.
 */
import { describe, expect, it } from 'vitest';
import { withFreshUuids, withoutEmptyValues } from './formRecord';

describe('what a form hands back of the values it leaves empty', () => {
  // An object given as `{}` survives, while one that loses its last member becomes undefined, so
  // `{ title: '', props: [] }` disappears but `{ include_all: {} }` stays.
  it.each<[string, unknown, unknown]>([
    ['a blank text', '', undefined],
    ['an empty list', [], undefined],
    ['a list of blank entries', ['', null], undefined],
    ['an object whose members were all emptied', { title: '', props: [] }, undefined],
    ['a marker object, empty as given', { include_all: {} }, { include_all: {} }],
    [
      'a selection of every control beside an emptied description',
      { description: '', control_selections: [{ include_all: {} }] },
      { control_selections: [{ include_all: {} }] },
    ],
    ['a kept value beside an emptied one', { title: 'Plant A', remarks: '' }, { title: 'Plant A' }],
    ['zero and false', { count: 0, public: false }, { count: 0, public: false }],
  ])('%s', (_case, value, expected) => {
    expect(withoutEmptyValues(value)).toEqual(expected);
  });
});

describe('fresh uuids for new list entries', () => {
  // Only `entry` lists `uuid` as required; `link` does not, so the nested link must come back
  // without one.
  const definitions = {
    entry: {
      type: 'object',
      required: ['uuid', 'title'],
      properties: {
        uuid: { type: 'string' },
        links: { type: 'array', items: { $ref: '#/definitions/link' } },
      },
    },
    link: { type: 'object', required: ['href'], properties: { href: { type: 'string' } } },
  };
  const schema = {
    type: 'object',
    properties: { entries: { type: 'array', items: { $ref: '#/definitions/entry' } } },
  };
  const kept = '00000000-0000-4000-8000-000000000001';

  it('gives each new entry its own version-4 uuid, keeps a given one, and none where the entry needs none', () => {
    const data = {
      entries: [
        { title: 'New', links: [{ href: '#a' }] },
        { uuid: kept, title: 'Old' },
        { title: 'New too' },
      ],
    };
    const filled = withFreshUuids(data, schema, definitions) as {
      entries: { uuid: string; links?: object[] }[];
    };
    const [first, second, third] = filled.entries;
    // The 4 opening the third group is the version, and 8, 9, a or b opening the fourth is the
    // variant.
    expect(first!.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(third!.uuid).not.toBe(first!.uuid);
    expect(second!.uuid).toBe(kept);
    expect(first!.links).toEqual([{ href: '#a' }]);
  });

  it('hands back the same data when nothing is missing', () => {
    const data = { entries: [{ uuid: kept, title: 'Old' }] };
    // `toBe` compares identity: a new but equal object would fail here.
    expect(withFreshUuids(data, schema, definitions)).toBe(data);
  });
});
