import { describe, expect, it } from 'vitest';
import type { ParameterModelName, ParameterSuggestion } from '../../../stores';
import { parameterSuggestions, type SuggestionSources } from './parameterSuggestions';

/**
 * Only `getState().all` is read by the code under test; undefined plays a store not yet loaded.
 */
const source = (all: object[] | undefined) => ({ getState: () => ({ all }) });
/**
 * The key order here decides the order of the results. The empty title of `isso` forces the
 * fallback to its name.
 */
const sources: SuggestionSources = {
  party: source([{ name: 'Ada Ortiz' }, { name: 'Grid Operations' }]),
  role: source([
    { id: 'system_owner', title: 'System Owner' },
    { id: 'isso', title: '', name: 'ISSO' },
  ]),
  component: source(undefined),
  information_type: source([{ title: 'Energy supply' }]),
  risk: source([{ title: 'Inverter firmware' }, {}]),
};
const suggestion = (names: string[], singular = false): ParameterSuggestion => ({
  param_label: 'organization-defined personnel or roles',
  model_references: { models: names.map((name) => ({ name: name as ParameterModelName })), singular },
});

describe('the suggestions of a parameter', () => {
  // The first case names role before party yet expects parties first. Names such as `constructor`
  // find nothing because only the table's own entries are walked.
  it.each<[string, ParameterSuggestion | undefined, string[]]>([
    [
      'every party and role',
      suggestion(['role', 'party']),
      ['Ada Ortiz', 'Grid Operations', 'System Owner', 'ISSO'],
    ],
    ['nothing from a store not loaded', suggestion(['component']), []],
    [
      'nothing from names without a store',
      suggestion(['location', 'subject', 'leveraged_authorization']),
      [],
    ],
    ['nothing from a name outside the table', suggestion(['ssp', 'constructor', '__proto__']), []],
    ['nothing without a suggestion record', undefined, []],
    ['titles of risks, skipping records without one', suggestion(['risk']), ['Inverter firmware']],
  ])('%s', (_name, record, texts) => {
    expect(parameterSuggestions(record, sources)).toEqual(texts);
  });
});
