import type { parameterModelNames } from './schemas';

export type { ControlRecommendation } from '../../reference';

/** Whether an information type is offered; keyed by its title with every blank replaced by "_". */
export interface InfoTypeMeta {
  info_type_title: string;
  include: boolean;
}

/** The guidance text for a route path. */
export interface RouteGuidance {
  path: string;
  guidance: string;
}

export type ParameterModelName = (typeof parameterModelNames)[number];

/** The kinds of records that can fill a control parameter, and which values to suggest; keyed by its label. */
export interface ParameterSuggestion {
  param_label: string;
  model_references?: { models: { name: ParameterModelName }[]; singular: boolean };
  suggestions?: string[];
}
