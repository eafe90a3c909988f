/*
 * Checks whole-document conversion in both directions. Import is tested for the member name each
 * model comes back under, for skipping unknown members and for refusing content of the wrong
 * shape; export is tested for its keys and for leaving its input alone.
 */
import { describe, expect, it } from 'vitest';
import { exportOscal, importOscal, OscalConversionError } from './index';

const plan = { uuid: 'u-1', metadata: { 'last-modified': '2026-12-01T10:00:00Z', 'oscal-version': '1.0.0' } };

describe('importOscal', () => {
  // Two names differ between the forms: "action" becomes "actions" in the fourth row, and the last
  // row changes to underscores.
  it.each([
    ['catalog', 'catalog'],
    ['profile', 'profile'],
    ['assessment-plan', 'assessment-plan'],
    ['plan-of-action-and-milestones', 'plan-of-actions-and-milestones'],
    ['assessment-results', 'assessment-results'],
    ['system-security-plan', 'system_security_plan'],
  ])('hands the published "%s" back as "%s" in the stores\' form', (model, member) => {
    expect(importOscal({ [model]: plan })).toEqual({
      [member]: { uuid: 'u-1', metadata: { last_modified: '2026-12-01T10:00:00Z', oscal_version: '1.0.0' } },
    });
  });

  it('leaves out members that name no model', () => {
    expect(importOscal({ 'component-definition': plan, $schema: 'x' })).toEqual({});
  });

  it.each([
    ['a list', []],
    ['a text', 'catalog'],
    ['null', null],
    ['a model member that is not an object', { catalog: [1] }],
  ])('refuses %s', (_name, content) => {
    // The first three fail the check of the whole content; the last passes it and fails on its
    // member, since an array is not a plain object.
    expect(() => importOscal(content)).toThrow(OscalConversionError);
  });
});

describe('exportOscal', () => {
  it('writes the published keys and leaves the document as it was', () => {
    const stored = { uuid: 'u-1', metadata: { last_modified: 'now', oscal_version: '1.0.0' } };
    expect(exportOscal(stored)).toEqual({ uuid: 'u-1', metadata: { 'last-modified': 'now', 'oscal-version': '1.0.0' } });
    expect(stored.metadata.last_modified).toBe('now');
  });
});
