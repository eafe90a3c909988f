// Which risks of the risk library concern the system: those whose related platforms name a platform of one
// of the system's components.
import { propValue, recordEntries, type Risk, type SystemComponent } from '../../../platform/resselin';
import { platformProperty } from '../componentProperties';

/** The name of the risk facet that lists platforms. */
export const relatedPlatformsFacet = 'related_platforms';
/** The facet value of a risk that concerns no platform. */
export const noPlatform = 'None';

const platformOf = propValue(platformProperty.name);

/** The platforms of the components: each one's first `platform` prop; components without one give none. */
export function systemPlatforms(components: readonly SystemComponent[] | undefined): Set<string> {
  const platforms = new Set<string>();
  // Entries that are no records, or props that are none, name nothing: a hand-edited plan cannot stop the screen.
  for (const component of recordEntries(components)) {
    const platform = platformOf(recordEntries(component.props));
    // A platform prop without a value (as a new component starts) names no platform.
    if (typeof platform === 'string' && platform.length > 0) platforms.add(platform);
  }
  return platforms;
}

/** The pieces of the risk's first `related_platforms` facet, among all its characterizations in order. */
export function relatedPlatforms(risk: Risk): string[] {
  for (const characterization of recordEntries(risk.characterizations)) {
    const facet = recordEntries(characterization.facets).find(
      (entry) => entry.name === relatedPlatformsFacet,
    );
    if (facet) return typeof facet.value === 'string' ? facet.value.split(',') : [];
  }
  return [];
}

export function matchesPlatforms(risk: Risk, platforms: ReadonlySet<string>): boolean {
  return relatedPlatforms(risk).some((platform) => platform !== noPlatform && platforms.has(platform));
}

/** The library's risks that match the platforms and that the system's risks do not hold, in library order. */
export function suggestedRisks(
  library: readonly Risk[],
  systemRisks: readonly Risk[],
  platforms: ReadonlySet<string>,
): Risk[] {
  if (platforms.size === 0) return [];
  const included = new Set(recordEntries(systemRisks).map((risk) => risk.uuid));
  return recordEntries(library).filter(
    (risk) => typeof risk.uuid === 'string' && !included.has(risk.uuid) && matchesPlatforms(risk, platforms),
  );
}
