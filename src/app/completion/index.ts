export { StepCompletionTracker } from './StepCompletionTracker';
export { collectLeafParts } from './collectLeafParts';
export { evaluateCompletionPass, completionRules } from './completionPass';
export { previousPassOf } from './table';
export type { PathStateEntry, PreviousPass } from './table';
export type { DocumentSource, RuleSources } from './sources';
export { missionResourceTitle } from './missionText';
export { allocationPropName } from './rules/select';
