// Monitor: always open; its condition reads its own state, which no rule makes valid.
import type { CompletionRule } from '../rule';
import { always, pathValid, type RuleTable } from '../table';

export type MonitorInputs = Record<string, never>;

export const monitorTable: RuleTable<MonitorInputs> = [
  { path: '/monitor', gate: always, valid: pathValid('/monitor') },
];

const noInputs: MonitorInputs = {};

export const monitorRule: CompletionRule<MonitorInputs> = {
  inputs: () => noInputs,
  table: monitorTable,
};
