/*
 * Checks the button list as a whole, counts and styling included, and then the props that a new
 * energy component starts with. Components are grouped by the value of their `energy-type` prop,
 * while the `energy` prop only marks them as energy components.
 */
import { describe, expect, it } from 'vitest';
import { systemPropNamespace } from '../../../screen-kit';
import type { SystemComponent } from '../../../platform/resselin';
import { energyTypeButtons, newEnergyComponent } from './energyComponents';

const energyComponent = (type: string): SystemComponent => ({
  uuid: crypto.randomUUID(),
  props: [
    { name: 'energy-type', value: type },
    { name: 'energy', value: 'system' },
  ],
});

describe('energy type buttons', () => {
  it('count the components of each type: titles alone and outline without one, solid with the count', () => {
    // The types are out of table order and one repeats, so the result shows that the buttons
    // follow the table: pv counts 2, battery 1 and the other four 0.
    const components = ['pv', 'battery', 'pv'].map(energyComponent);
    expect(energyTypeButtons(components)).toEqual([
      { value: 'pv', text: 'Photovoltaic (2)', color: 'warning', fill: 'solid' },
      { value: 'wind', text: 'Wind Energy', color: 'success', fill: 'outline' },
      { value: 'hydro', text: 'Hydro Power', color: 'primary', fill: 'outline' },
      { value: 'thermal', text: 'Geothermal Power', color: 'danger', fill: 'outline' },
      { value: 'battery', text: 'Battery Storage (1)', color: 'tertiary', fill: 'solid' },
      { value: 'other', text: 'Other', color: 'medium', fill: 'outline' },
    ]);
  });

  it('count by the first energy-type prop, and not a type that is not in the table', () => {
    const twice: SystemComponent = {
      uuid: 'x',
      props: [
        { name: 'energy-type', value: 'wind' },
        { name: 'energy-type', value: 'hydro' },
      ],
    };
    // The first component counts once, under wind, and its second prop adds nothing to hydro. No
    // button has the key 'tidal', so that component is not counted under 'Other' either.
    const buttons = energyTypeButtons([twice, energyComponent('tidal')]);
    expect(buttons.map((button) => button.text)).toEqual([
      'Photovoltaic',
      'Wind Energy (1)',
      'Hydro Power',
      'Geothermal Power',
      'Battery Storage',
      'Other',
    ]);
  });
});

describe('a new energy component', () => {
  it('carries its type and the energy mark in the system namespace, each prop with a fresh uuid', () => {
    const first = newEnergyComponent('hydro');
    const second = newEnergyComponent('hydro');
    // Matches a version 4 uuid: the third group starts with 4 and the fourth with 8, 9, a or b.
    const uuid = expect.stringMatching(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(first).toEqual({
      props: [
        { name: 'energy-type', value: 'hydro', ns: systemPropNamespace, uuid },
        { name: 'energy', value: 'system', ns: systemPropNamespace, uuid },
      ],
    });
    // The pattern above would accept one uuid used twice; two components of two props each must
    // give four distinct values.
    const uuids = [...first.props!, ...second.props!].map((prop) => prop.uuid);
    expect(new Set(uuids).size).toBe(4);
  });
});
