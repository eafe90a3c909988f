/*
 * Tests the role table directly, then the map that load_oscal builds from it.
 */
import { describe, expect, it } from 'vitest';
import { load_oscal, roleDefinitions } from './index';

describe('the built-in roles', () => {
  it('are 23 records with the fields as tabled', () => {
    expect(roleDefinitions).toHaveLength(23);
    // Filters by truthiness, so an empty description would count as missing; asset_owner and
    // asset_administrator have none.
    expect(roleDefinitions.filter((role) => role.description)).toHaveLength(21);
    expect(roleDefinitions.filter((role) => role.short_name).map((role) => role.id)).toEqual([
      'cloud_service_provider',
    ]);
    expect(roleDefinitions.filter((role) => role.remarks)).toHaveLength(4);
    expect(roleDefinitions.every((role) => /^[a-z]+(_[a-z]+)*$/.test(role.id))).toBe(true);
    expect(roleDefinitions[0]!.description).toContain('in_house');
  });

  it('reach the role map keyed by id, with the stakeholders role and no assessor role', async () => {
    const { role } = await load_oscal();
    // Compares order too, and a duplicate id would fail here because the map would have fewer
    // keys.
    expect(Object.keys(role)).toEqual(roleDefinitions.map((entry) => entry.id));
    expect(role.stake_holder?.title).toBe('Stakeholders');
    expect(role.assessor).toBeUndefined();
  });
});
