/*
 * Checks which texts are respelled as words and which are left alone. "INV-01" stays because the
 * hyphenated pattern takes lower-case letters only, and "SCADA" because each capital must be
 * followed by a lower-case letter or digit.
 */
import { describe, expect, it } from 'vitest';
import { prettyTitle } from './text';

describe('prettyTitle', () => {
  it.each([
    ['system_owner', 'System Owner'],
    ['under-development', 'Under Development'],
    ['systemName', 'System Name'],
    ['operational', 'Operational'],
    ['ThisSystem', 'This System'],
  ])('turns the identifier %s into words', (identifier, shown) => {
    expect(prettyTitle(identifier)).toBe(shown);
  });

  it.each([
    'Mesa Verde PV + BESS Microgrid',
    'PV Inverter INV-01 (2.4 MW string inverters)',
    'INV-01',
    'Site A System Security Plan',
    'SCADA',
    '',
  ])('shows the typed title %j as it stands', (title) => {
    expect(prettyTitle(title)).toBe(title);
  });
});
