import {
  derControlRecommendations,
  derRiskLibrary,
  load_oscal,
  type BuiltInMaps,
  type BuiltInRecommendation,
  type BuiltInRisk,
} from '../../reference';

/** Everything the first run stores. */
export interface BuiltInContent extends BuiltInMaps {
  risks: readonly BuiltInRisk[];
  recommendations: Readonly<Record<string, BuiltInRecommendation>>;
}

/** Loads the built-in content on demand: the first run is the only time most of it is parsed. */
export async function loadBuiltInContent(): Promise<BuiltInContent> {
  const [maps, risks, recommendations] = await Promise.all([
    load_oscal(),
    derRiskLibrary(),
    derControlRecommendations(),
  ]);
  return { ...maps, risks, recommendations };
}
