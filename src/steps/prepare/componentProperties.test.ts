/*
 * Checks the tables behind the component and inventory forms against the data that depends on
 * them. Platform names are compared with the DER risk library, because a name spelled differently
 * there would match no risk. The remaining cases fix the inventory props, the energy type keys and
 * the difference between two namespaces.
 */
import { describe, expect, it } from 'vitest';
import { formPropNamespace, systemPropNamespace } from '../../screen-kit';
import { derRiskLibrary } from '../../reference';
import { inventoryProperties, platformNames, platformProperty } from './componentProperties';
import { energyTypeKeys, isEnergyTypeKey } from './energyTypes';

describe('component and inventory tables', () => {
  // Comparing whole arrays checks the order as well as the content.
  it('offer the nine platforms in order, as accepted values of the platform prop', () => {
    expect(platformProperty.accepted_values?.map((entry) => entry.value)).toEqual([...platformNames]);
    expect(platformNames).toHaveLength(9);
  });

  it('offer, apart from "Other", platforms that the DER risks name, so a chosen platform can match risks', async () => {
    // A facet holds several platforms in one comma-separated value. The parts are not trimmed, so
    // a name counts only when it matches exactly.
    const named = new Set(
      (await derRiskLibrary()).flatMap((risk) =>
        risk.characterizations.flatMap((characterization) =>
          characterization.facets
            .filter((facet) => facet.name === 'related_platforms')
            .flatMap((facet) => facet.value.split(',')),
        ),
      ),
    );
    // Fails in both directions: when a platform is missing from the risks, and when the risks
    // begin to name "Other".
    expect(platformNames.filter((name) => !named.has(name))).toEqual(['Other']);
  });

  // Undefined in the second place means that the property offers no fixed answers.
  it('name only the inventory props the screens read, the yes-or-no ones with their two answers', () => {
    expect(
      inventoryProperties.map((property) => [property.name, property.accepted_values?.map((v) => v.value)]),
    ).toEqual([
      ['asset-type', undefined],
      ['function', undefined],
      ['public', ['yes', 'no']],
      ['virtual', ['yes', 'no']],
    ]);
  });

  // `toString` is included because a lookup that also sees inherited object members would wrongly
  // accept it.
  it.each([
    ['pv', true],
    ['other', true],
    ['toString', false],
    ['', false],
    [undefined, false],
  ])('tells energy type keys: %s', (value, expected) => {
    expect(isEnergyTypeKey(value)).toBe(expected);
  });

  it('keep the energy types in their order and the two namespaces apart', () => {
    expect(energyTypeKeys).toEqual(['pv', 'wind', 'hydro', 'thermal', 'battery', 'other']);
    // Parsing both as URLs compares their normalized form, so a mere difference in the case of the
    // host name would not count as keeping them apart.
    expect(new URL(systemPropNamespace).href).not.toBe(new URL(formPropNamespace).href);
  });
});
