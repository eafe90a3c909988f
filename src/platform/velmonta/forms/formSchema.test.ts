/*
 * Checks how a form schema is cut out of a larger set of definitions, and which ui entries hide
 * uuids. A small root schema feeds `buildFormSchema`, whose result is compared by fields, reached
 * definitions and titles. A separate schema, already in form shape, feeds `hiddenUuidUi`.
 */
import { describe, expect, it } from 'vitest';
import { buildFormSchema, fieldTitle, hiddenUuidUi } from './formSchema';
import type { FormJsonSchema } from './types';
import type { OscalRootSchema } from './types';

/**
 * `user` refers to `role_id` and `privilege`, while nothing refers to `unrelated`; `uuid` is the
 * only required field of `user`.
 */
const root: OscalRootSchema = {
  definitions: {
    user: {
      $id: '#/definitions/user',
      type: 'object',
      properties: {
        uuid: { type: 'string' },
        title: { title: 'User Title', type: 'string' },
        role_ids: { type: 'array', items: { $ref: '#/definitions/role_id' } },
        authorized_privileges: { type: 'array', items: { $ref: '#/definitions/privilege' } },
      },
      required: ['uuid'],
    },
    privilege: {
      $id: '#/definitions/privilege',
      type: 'object',
      properties: { functions_performed: { type: 'array', items: { type: 'string', $id: 'function_type' } } },
    },
    role_id: { $id: '#/definitions/role_id', type: 'string' },
    unrelated: { $id: '#/definitions/unrelated', type: 'string' },
  },
};

describe('the form schema of a definition', () => {
  // Built once while the tests are collected and shared by the first two cases, which only read
  // it.
  const { schema, fields } = buildFormSchema(root, 'user', {
    showFields: ['title', 'authorized_privileges'],
  });

  it('holds the shown fields and the definitions they reach, and no inner $id', () => {
    expect(fields).toEqual(['title', 'authorized_privileges']);
    expect(Object.keys(schema.properties!)).toEqual(['title', 'authorized_privileges']);
    // `role_ids` is not shown, so `role_id` is not reached and stays out along with `unrelated`.
    expect(Object.keys(schema.definitions!)).toEqual(['privilege']);
    // The form's own `$id` is set to undefined, which `JSON.stringify` leaves out, so a match
    // could only come from a nested one.
    expect(JSON.stringify({ ...schema, $id: undefined })).not.toContain('$id');
  });

  it('titles every untitled property by its name, also inside the definitions it reaches', () => {
    expect(schema.properties!.authorized_privileges!.title).toBe('Authorized Privileges');
    expect(schema.properties!.title!.title).toBe('User Title');
    expect(schema.definitions!.privilege!.properties!.functions_performed!.title).toBe('Functions Performed');
  });

  it.each([
    ['role_ids', 'Role IDs'],
    ['party_uuids', 'Party UUIDs'],
    ['system_name_short', 'System Name Short'],
  ])('reads %s as %s', (name, title) => {
    expect(fieldTitle(name)).toBe(title);
  });

  it('leaves the uuid to the form unless it is asked for', () => {
    expect(buildFormSchema(root, 'user', {}).fields).toEqual(['title', 'role_ids', 'authorized_privileges']);
    // The only required field is `uuid`, which is skipped unless `showFields` names it, so nothing
    // remains.
    expect(buildFormSchema(root, 'user', { requiredOnly: true }).fields).toEqual([]);
    expect(buildFormSchema(root, 'user', { showFields: ['uuid', 'title'] }).fields).toEqual([
      'uuid',
      'title',
    ]);
  });
});

describe('uuids not asked', () => {
  const form: FormJsonSchema = {
    type: 'object',
    properties: {
      uuid: { type: 'string' },
      authorizations: { type: 'array', items: { $ref: '#/definitions/authorization' } },
    },
    definitions: {
      authorization: {
        type: 'object',
        properties: { uuid: { type: 'string' }, party_uuid: { type: 'string', pattern: '^\\S+$' } },
      },
    },
  };
  it("hides the uuid of list entries, not the record's own", () => {
    // The top `uuid` sits at depth 0 and gets no entry; the one in the list entry is met at depth
    // 2 and is hidden. `party_uuid` is untouched because the name must match exactly.
    expect(hiddenUuidUi(form)).toEqual({ authorizations: { items: { uuid: { 'ui:widget': 'hidden' } } } });
  });
});
