/*
 * Loads the ATT&CK knowledge base and a compiled validator once, then tests them against each
 * other. The first group checks the shipped data: identity, grouping, counts and conformity. The
 * second feeds small hand-made bundles to the same validator, so that the schema is shown to
 * reject bad input as well as accept the real bundle.
 */
import { Ajv } from 'ajv';
import { describe, expect, it } from 'vitest';
import { icsAttackBundle, stixBundleSchema } from './index';

/**
 * Awaited at module level, so a failed load fails the whole file before any test runs.
 */
const bundle = await icsAttackBundle();
const validate = new Ajv({ strict: true, allErrors: true }).compile(stixBundleSchema);

describe('the threat knowledge base', () => {
  it('is the published bundle, its objects grouped by kind', () => {
    expect(bundle).toMatchObject({
      type: 'bundle',
      id: 'bundle--02c3ef24-9cd4-48f3-a99f-b74ce24f1d34',
      spec_version: '2.0',
    });
    const kinds: string[] = [];
    // Notes a type only where it differs from the one before. A kind that came back later, as in
    // a, b, a, would be listed twice and make the set below smaller than the list.
    for (const object of bundle.objects ?? []) if (kinds.at(-1) !== object.type) kinds.push(object.type);
    expect(kinds.slice(0, 3)).toEqual(['attack-pattern', 'course-of-action', 'relationship']);
    expect(new Set(kinds).size).toBe(kinds.length);
    const count = (type: string): number =>
      (bundle.objects ?? []).filter((object) => object.type === type).length;
    expect([count('attack-pattern'), count('course-of-action')]).toEqual([89, 51]);
  });

  it('keeps its deprecated techniques', () => {
    const deprecated = (bundle.objects ?? []).filter((object) => object.x_mitre_deprecated === true);
    expect(deprecated).toHaveLength(10);
  });

  it('conforms to the bundle schema', () => {
    // Arguments are evaluated left to right, so the message holds the errors of this very call.
    expect(validate(bundle), JSON.stringify(validate.errors)).toBe(true);
  });
});

describe('the bundle schema', () => {
  const object = { type: 'attack-pattern', id: 'attack-pattern--1' };
  const base = { type: 'bundle', id: 'bundle--1', spec_version: '2.1', objects: [object] };

  it('accepts a bundle with fields of its own and objects of any further fields', () => {
    expect(validate({ ...base, objects: [{ ...object, name: 'x', labels: ['a'], confidence: 100 }] })).toBe(
      true,
    );
    // Shows that spec_version and objects are optional, so the "no id" case below fails for its
    // missing id alone.
    expect(validate({ type: 'bundle', id: 'bundle--2' })).toBe(true);
  });

  it.each([
    ['an id not beginning with "bundle--"', { ...base, id: 'report--1' }],
    ['another type', { ...base, type: 'report' }],
    ['no id', { type: 'bundle', objects: [object] }],
    ['an empty list of objects', { ...base, objects: [] }],
    ['an object without an id', { ...base, objects: [{ type: 'attack-pattern' }] }],
    ['an object without a type', { ...base, objects: [{ id: 'x--1' }] }],
    ['an empty labels list', { ...base, objects: [{ ...object, labels: [] }] }],
    ['a label that is no text', { ...base, objects: [{ ...object, labels: [3] }] }],
    ['a confidence above 100', { ...base, objects: [{ ...object, confidence: 101 }] }],
    ['a fractional confidence', { ...base, objects: [{ ...object, confidence: 50.5 }] }],
  ])('rejects %s', (_, candidate) => {
    expect(validate(candidate)).toBe(false);
  });
});
