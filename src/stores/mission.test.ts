/*
 * Checks that a mission record survives the trip into a back-matter resource and back. The first
 * group covers the encoding alone, with text outside ASCII, a very large record and input that
 * must decode to nothing. The second covers opening a resource: which uuid the record takes, which
 * members are filled in and when the stored value is reported as unreadable. The helpers build the
 * same small record from one text, so a case varies only that text or the raw value.
 */
import { describe, expect, it } from 'vitest';
import type { Resource } from '../platform/resselin';
import {
  decodeMissionRecord,
  encodeMissionRecord,
  missionResource,
  missionResourceTitle,
  openMissionRecord,
  type OrganizationMission,
} from './mission';

/**
 * A second, independent way to the expected Base64. It spreads all bytes into one call, so it
 * suits short texts only.
 */
const utf8Base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

const mission = (text: string): OrganizationMission => ({
  uuid: '5b1f4c1e-3f7a-4d3e-9c55-0d6a2b7e8f10',
  mission: text,
  business_functions: [{ title: text, type: 'core', description: `${text} described` }],
});

describe('the mission record encoding', () => {
  it.each([
    ['ASCII', 'Keep the lights on'],
    ['accents', 'Énergie renouvelable, fiabilité'],
    ['a dash and CJK', 'Énergie — 太陽光'],
    ['emoji beyond the basic plane', 'Grid 🌞⚡ resilience'],
    ['quotes, backslashes and line breaks', 'Say "no"\\\nthen \t stop'],
  ])('saves and reads back %s', (_name, text) => {
    const encoded = encodeMissionRecord(mission(text));
    // Only the standard Base64 alphabet with at most two padding signs passes; line breaks or the
    // URL-safe "-" and "_" would fail.
    expect(encoded).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
    expect(decodeMissionRecord(encoded)).toEqual(mission(text));
  });

  it('writes the UTF-8 bytes of the JSON text without indentation', () => {
    const record = mission('Énergie — 太陽光');
    expect(encodeMissionRecord(record)).toBe(utf8Base64(JSON.stringify(record)));
  });

  it('handles a record far larger than one call can spread', () => {
    // Three characters of three UTF-8 bytes each, 40,000 times, make 360,000 bytes. The helper
    // puts the text in three members, so the JSON exceeds 1,080,000 bytes and is converted in 33
    // slices of 32,768.
    const text = '太陽光'.repeat(40_000);
    expect(decodeMissionRecord(encodeMissionRecord(mission(text)))?.mission).toBe(text);
  });

  // The rows fail at different stages: atob throws, the strict UTF-8 decoder throws, JSON.parse
  // throws, or the parsed value is no plain object. The empty value passes atob as an empty string
  // and then fails in JSON.parse.
  it.each([
    ['text that is not Base64', '%%% not base64 %%%'],
    ['Base64 of text that is not JSON', btoa('mission: x')],
    ['Base64 of a JSON list', utf8Base64('["x"]')],
    ['Base64 of JSON null', btoa('null')],
    ['Base64 of a JSON text', btoa('"mission"')],
    ['bytes that are not UTF-8 (one byte per character)', btoa('{"mission":"\u00c9nergie"}')],
    ['truncated JSON', utf8Base64('{"mission":"x"')],
    ['an empty value', ''],
  ])('reads nothing from %s', (_name, value) => {
    expect(decodeMissionRecord(value)).toBeUndefined();
  });
});

describe('opening the mission record', () => {
  const freshUuid = () => 'fresh-uuid';
  // An undefined value leaves out `base64` altogether, while an empty string keeps it with nothing
  // inside; both forms are tested below.
  const resourceWith = (value: string | undefined): Resource => ({
    uuid: 'stored-uuid',
    title: missionResourceTitle,
    ...(value === undefined ? {} : { base64: { value, media_type: 'application/json' } }),
  });

  it('starts a new, empty record under a fresh uuid when there is no resource', () => {
    expect(openMissionRecord(undefined, freshUuid)).toEqual({
      record: { uuid: 'fresh-uuid', mission: '', business_functions: [] },
      unreadable: false,
    });
  });

  it('reads the stored record back', () => {
    // The record takes the resource's uuid on opening, so the stored one is set to match; with the
    // helper's own uuid the comparison would fail.
    const stored = { ...mission('Énergie — 太陽光'), uuid: 'stored-uuid' };
    expect(openMissionRecord(resourceWith(encodeMissionRecord(stored)), freshUuid)).toEqual({
      record: stored,
      unreadable: false,
    });
  });

  // The flag tells a stored value that had to be set aside (true) from nothing stored at all
  // (false). The record comes out equally empty in both cases.
  it.each<[string, string | undefined, boolean]>([
    ['a value that does not decode', '%%%', true],
    ['a value that is not a JSON object', btoa('[1]'), true],
    ['a resource without a value', undefined, false],
    ['an empty value', '', false],
  ])('keeps the resource uuid for %s, so a save replaces that resource', (_name, value, unreadable) => {
    expect(openMissionRecord(resourceWith(value), freshUuid)).toEqual({
      record: { uuid: 'stored-uuid', mission: '', business_functions: [] },
      unreadable,
    });
  });

  it('fills members a stored record lacks and keeps the ones it has', () => {
    // The number 7 is not a string, so mission falls back to empty; `remarks` is unknown to the
    // type but is carried through, so that saving does not drop it.
    const opened = openMissionRecord(
      resourceWith(encodeMissionRecord({ mission: 7, remarks: 'kept' })),
      freshUuid,
    );
    expect(opened.record).toEqual({
      uuid: 'stored-uuid',
      mission: '',
      business_functions: [],
      remarks: 'kept',
    });
  });

  it('makes the resource the completion rule and the screen read back', () => {
    const record = mission('Énergie — 太陽光');
    const resource = missionResource(record);
    expect(resource).toEqual({
      uuid: record.uuid,
      title: missionResourceTitle,
      base64: { value: expect.any(String), media_type: 'application/json' },
    });
    // The payload was matched above only as some string; reopening the resource proves that it
    // holds the record.
    expect(openMissionRecord(resource, freshUuid).record).toEqual(record);
  });
});
