// The administration stores: records that tailor the reference content, each store composed from its schema.
import { composeStore } from '../../platform/schema-store';
import {
  controlRecommendationSchema,
  infoTypeMetaSchema,
  routeGuidanceSchema,
  suggestedParameterSchema,
} from './schemas';
import type { ControlRecommendation, InfoTypeMeta, ParameterSuggestion, RouteGuidance } from './types';

export {
  controlRecommendationSchema,
  infoTypeMetaSchema,
  parameterModelNames,
  routeGuidanceSchema,
  suggestedParameterSchema,
} from './schemas';
export type {
  ControlRecommendation,
  InfoTypeMeta,
  ParameterModelName,
  ParameterSuggestion,
  RouteGuidance,
} from './types';

/** The administration stores, in this order; the root registers them under "admin". */
export const adminStores = {
  info_type_meta: composeStore<InfoTypeMeta>({ schema: infoTypeMetaSchema }),
  route_guidance: composeStore<RouteGuidance>({ schema: routeGuidanceSchema }),
  // The store's name keeps its historical spelling; its schema's `$id` is "control_recommendation".
  control_reccomendation: composeStore<ControlRecommendation>({ schema: controlRecommendationSchema }),
  parameter_suggestion: composeStore<ParameterSuggestion>({ schema: suggestedParameterSchema }),
};

export type AdminStores = typeof adminStores;
