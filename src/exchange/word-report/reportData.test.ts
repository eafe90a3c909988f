/*
 * Pins down which value each template tag receives from a plan and a plan of action. The initials
 * are tested alone first, then buildReportData runs on the full fixtures, and after that on plans
 * cut down to one gap at a time. Much of it concerns the difference between an empty text, an
 * empty list and undefined, since the filler treats undefined as not set. Every call passes the
 * fixed report date, so no result depends on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { SystemSecurityPlan } from '../../platform/resselin';
import { alwaysEmptyTags, buildReportData } from './reportData';
import { systemInitials } from './systemInitials';
import { reportDate, smallPlan, smallPoam } from './testing/fixtures';

/**
 * With undefined the key is present but unset, which buildReportData reads the same way as a
 * missing name.
 */
const planNamed = (system_name: string | undefined): SystemSecurityPlan => ({ system_characteristics: { system_name } });

describe('system initials', () => {
  // The rows cover the word boundaries. A hyphen ends a word, so "DER-Control System" gives D, C
  // and S, while "_" counts as a word character, so the P of "Main_Plant" is skipped. "É" is
  // outside the ASCII set: it adds nothing itself, but the C after it starts a word, giving "CN".
  it.each([
    ['Solar Farm SCADA Gateway', 'SFSG'],
    ['DER-Control System', 'DCS'],
    ['grid edge', ''],
    ['Main_Plant Feeder', 'MF'],
    ['ÉCole Nord', 'CN'],
    ['éNergy', 'N'],
    ['x9 Z', 'Z'],
  ])('%s gives "%s"', (name, initials) => {
    expect(systemInitials(name)).toBe(initials);
  });
});

describe('report data', () => {
  it('fills every fixed value from the plan and the plan of action, in order', () => {
    const data = buildReportData(smallPlan(), smallPoam(), reportDate);
    // Lists keep one entry per source item: the person leaves an empty text in organization, and
    // the risk without threats an empty list in threat_id. The date is formatted by the same call
    // as in the code, so the machine's locale does not matter.
    expect(data).toEqual({
      todays_date: reportDate.toLocaleDateString(),
      name_of_system: 'Solar Farm SCADA Gateway',
      system_abrv: ' (SFSG) ',
      distribution_list: [' Ann Lee', ' Plant Co'],
      system_sensitivity_level: 'moderate',
      security_objective_confidentiality: 'fips-199-low',
      security_objective_availability: 'fips-199-moderate',
      security_objective_integrity: 'fips-199-high',
      ...Object.fromEntries(alwaysEmptyTags.map((tag) => [tag, ''])),
      scoping: 'Gateway between the plant network and the utility.',
      risk_assessment_approach: [' 1. Spoofed reporting message\n', ' 2. Default credentials\n', ' 3. Unpatched firmware\n'],
      threat_id: [[' T0800', ' T0801'], [], [' T0839']],
      threat_event: [' 1. False telemetry reaches the utility.\n', ' 2. Vendor passwords unchanged.\n', ' 3. Known flaws stay open.\n'],
      assets: [' 1. Gateway : Protocol converter\n', ' 2. Inverter : String inverter\n'],
      organization: ['', ' Plant Co'],
      system_name: 'Solar Farm SCADA Gateway',
      owner_name: [' system_owner', ' authorizing_official'],
      information_type_0: 'Energy Supply',
      identifier_0: 'C.2.4.1',
      confidentiality_0: 'fips-199-low',
      integrity_0: 'fips-199-high',
      availability_0: 'fips-199-moderate',
      information_type_1: 'Grid Telemetry',
      identifier_1: undefined,
      confidentiality_1: '',
      integrity_1: 'fips-199-moderate',
      availability_1: '',
    });
    // toEqual ignores key order, so the order is checked separately: string keys like these are
    // listed as they were inserted, and the fixed values must come before the numbered ones.
    const keys = Object.keys(data);
    expect(keys.indexOf('owner_name')).toBeLessThan(keys.indexOf('information_type_0'));
    expect(keys).not.toContain('information_type_2');
  });

  it('gives the nine fixed empty values whatever the plan holds', () => {
    const plan = smallPlan();
    // Plants a value under each of these tag names in the characteristics, so the test fails if
    // the builder ever starts copying them from there.
    Object.assign(plan.system_characteristics!, Object.fromEntries(alwaysEmptyTags.map((tag) => [tag, 'held'])));
    const data = buildReportData(plan, smallPoam(), reportDate);
    for (const tag of alwaysEmptyTags) expect(data[tag], tag).toBe('');
  });

  // Only the listed keys are compared. An unset name shows the split: name_of_system falls back to
  // an empty text, while system_name passes the raw value through and stays undefined.
  it.each([
    ['an empty name', '', { name_of_system: '', system_abrv: '', system_name: '' }],
    ['no name', undefined, { name_of_system: '', system_abrv: '', system_name: undefined }],
    ['a name without capitals', 'grid edge', { name_of_system: 'grid edge', system_abrv: '', system_name: 'grid edge' }],
    ['DER-Control System', 'DER-Control System', { system_abrv: ' (DCS) ' }],
  ])('%s', (_, name, expected) => {
    expect(buildReportData(planNamed(name), undefined, reportDate)).toMatchObject(expected);
  });

  it('leaves the plan-sourced values empty or unset for a bare plan and no plan of action', () => {
    const data = buildReportData({}, undefined, reportDate);
    // The fallback belongs to the tag, not the source: the same missing parties give '' for
    // distribution_list but undefined for organization.
    expect(data).toMatchObject({
      distribution_list: '',
      system_sensitivity_level: '',
      security_objective_confidentiality: '',
      scoping: '',
      risk_assessment_approach: undefined,
      threat_id: '',
      threat_event: '',
      assets: undefined,
      organization: undefined,
      owner_name: undefined,
    });
    // Only information type tags end in an underscore and digits, so no such key may exist without
    // types.
    expect(Object.keys(data).filter((key) => /_\d+$/.test(key))).toEqual([]);
  });

  it('gives empty lists for a plan of action with an empty risks list, and no risk values without one', () => {
    // An empty array is truthy, so it is mapped to empty lists. A missing risks list takes the
    // same fallbacks as having no plan of action.
    expect(buildReportData({}, { uuid: 'p', risks: [] }, reportDate)).toMatchObject({
      risk_assessment_approach: [],
      threat_id: [],
      threat_event: [],
    });
    expect(buildReportData({}, { uuid: 'p' }, reportDate)).toMatchObject({
      risk_assessment_approach: undefined,
      threat_id: '',
      threat_event: '',
    });
  });

  it('leaves the identifier unset for a type whose first categorization has no ids', () => {
    // Type A has an id only in its second categorization, which is never consulted; type B has no
    // categorization to read.
    const plan: SystemSecurityPlan = {
      system_characteristics: {
        system_information: {
          information_types: [
            { title: 'A', categorizations: [{ system: 'x', information_type_ids: [] }, { system: 'y', information_type_ids: ['D.1'] }] },
            { title: 'B', categorizations: [] },
          ],
        },
      },
    };
    const data = buildReportData(plan, undefined, reportDate);
    // toHaveProperty also requires the key to exist, which toEqual would not notice for an
    // undefined value.
    expect(data).toHaveProperty('identifier_0', undefined);
    expect(data).toHaveProperty('identifier_1', undefined);
  });
});
