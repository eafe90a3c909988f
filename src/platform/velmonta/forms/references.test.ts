/*
 * Runs the uuid handling of list entries against one small schema: withEntryUuids fills missing
 * keys in data, and hideEntryUuids marks the same fields hidden in a ui schema. Its diagrams sit
 * one object down and its parts contain parts, so both nesting and recursion are covered.
 */
import { describe, expect, it } from 'vitest';
import { hideEntryUuids, withEntryUuids } from './references';
import type { FormJsonSchema } from './types';

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant),
 * so an arbitrary hex string in uuid shape does not pass.
 */
const version4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A section whose diagrams need a key, inside a characteristics object; parts nest within parts. */
const schema: FormJsonSchema = {
  type: 'object',
  properties: {
    characteristics: { $ref: '#/definitions/characteristics' },
    parts: { type: 'array', items: { $ref: '#/definitions/part' } },
  },
  definitions: {
    characteristics: {
      type: 'object',
      properties: { diagrams: { type: 'array', items: { $ref: '#/definitions/diagram' } } },
    },
    diagram: {
      type: 'object',
      properties: { uuid: { type: 'string' }, caption: { type: 'string' } },
      required: ['uuid'],
    },
    part: {
      type: 'object',
      properties: {
        uuid: { type: 'string' },
        parts: { type: 'array', items: { $ref: '#/definitions/part' } },
      },
      required: ['uuid'],
    },
  },
};

describe('list entries that need a key', () => {
  it('get a fresh uuid inside nested objects, keep the one they have, and stay the same objects when complete', () => {
    const kept = { uuid: '1b4e28ba-2fa1-41d2-883f-0016d3cca427', caption: 'Kept' };
    const data = { characteristics: { diagrams: [kept, { caption: 'New' }] } };
    const filled = withEntryUuids(data, schema) as typeof data;
    const [first, second] = filled.characteristics.diagrams as { uuid: string; caption: string }[];
    expect(first).toBe(kept);
    expect(second).toEqual({ caption: 'New', uuid: expect.stringMatching(version4) });
    // Compares identity, not content: an equal copy would fail here.
    expect(withEntryUuids(filled, schema)).toBe(filled);
  });

  it('hide their uuid field, and the walk ends at a definition nested within itself', () => {
    const ui: Record<string, unknown> = {};
    hideEntryUuids(ui, schema);
    // Nothing stands under the items of parts for their own nested parts, since that definition is
    // already being walked.
    expect(ui).toEqual({
      characteristics: { diagrams: { items: { uuid: { 'ui:widget': 'hidden' } } } },
      parts: { items: { uuid: { 'ui:widget': 'hidden' } } },
    });
  });
});
