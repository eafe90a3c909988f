/*
 * Pins the exact texts the document lists show: dates, titles and sizes. The functions under test
 * are pure, so each case passes a small literal and compares the whole result. Casts let the
 * literals omit members the types require, which is how incomplete documents are imitated.
 */
import { describe, expect, it } from 'vitest';
import type { SystemSecurityPlan } from '../platform/resselin';
import { documentSizeText, metadataTitle, publishedDate, securityPlanTitle } from './documentTexts';

describe('published date', () => {
  // The cut is at the first "T": in "2021-06-01T12:00T" that is index 10, so ten characters
  // remain, while a leading "T" is at index 0 and leaves an empty text.
  it.each([
    ['an ISO timestamp gives its date', '2021-06-01T12:00:00Z', '2021-06-01'],
    ['a bare date stays as it is', '2021-06-01', '2021-06-01'],
    ['only the first "T" divides', '2021-06-01T12:00T', '2021-06-01'],
    ['a stamp starting with "T" gives nothing', 'T12:00:00Z', ''],
  ])('%s', (_case, published, expected) => {
    expect(publishedDate({ metadata: { title: 'x', published } as never })).toBe(expected);
  });

  it('is empty for a document without metadata or without a published stamp', () => {
    expect(publishedDate(undefined)).toBe('');
    expect(publishedDate({})).toBe('');
    expect(publishedDate({ metadata: { title: 'x' } as never })).toBe('');
  });
});

describe('item titles', () => {
  // The metadata title is filled in to show that it is not used: only "Plant A" and "0.0.0" are
  // joined.
  it('joins the system name and version of a plan without a separator', () => {
    const plan = {
      uuid: 'a',
      metadata: { title: 'Plant A System Security Plan', version: '0.0.0' },
      system_characteristics: { system_name: 'Plant A' },
    } as unknown as SystemSecurityPlan;
    expect(securityPlanTitle(plan)).toBe('Plant A0.0.0');
  });

  // Each missing part counts as an empty text, so a lone version "2" stands by itself.
  it('leaves out what a plan lacks, down to an empty title', () => {
    expect(securityPlanTitle({ uuid: 'a' } as SystemSecurityPlan)).toBe('');
    expect(
      securityPlanTitle({ uuid: 'a', metadata: { version: '2' } } as unknown as SystemSecurityPlan),
    ).toBe('2');
  });

  it('joins the metadata title and version of other documents', () => {
    expect(metadataTitle({ metadata: { title: 'Alpha POA&M', version: '1.0' } as never })).toBe(
      'Alpha POA&M1.0',
    );
    expect(metadataTitle({})).toBe('');
  });
});

describe('size text', () => {
  it('counts the UTF-8 bytes of the compact JSON text, not its characters', () => {
    // {"uuid":"ü","metadata":{"title":"A €"}} is 39 characters; ü takes two bytes in UTF-8 and € three.
    const document = { uuid: 'ü', metadata: { title: 'A €' } };
    // Fixes the character count, so the 42 below can only come from bytes: 39 plus one extra for ü
    // and two extra for €.
    expect(JSON.stringify(document)).toHaveLength(39);
    expect(documentSizeText(document)).toBe('42 bytes');
  });
});
