import type { Property, SystemComponent } from '../oscal-types';

type PropList = readonly Property[] | undefined;

/** The value of the first prop of that name in a prop list. */
export const propValue =
  (name: string) =>
  (props: PropList): string | undefined =>
    props?.find((prop) => prop.name === name)?.value;

/** A control or part is withdrawn when its first "status" prop reads "withdrawn". */
export const isWithdrawn = (entry: { props?: PropList }): boolean =>
  propValue('status')(entry.props) === 'withdrawn';

export const propExists =
  (name: string) =>
  (props: PropList): boolean =>
    props?.some((prop) => prop.name === name) ?? false;

/** A new list: the first prop of that name given the value, or the prop appended when there is none. */
export const modifyProperty =
  (name: string, value: string) =>
  (props: PropList): Property[] => {
    const list = [...(props ?? [])];
    const position = list.findIndex((prop) => prop.name === name);
    if (position < 0) list.push({ name, value });
    else list[position] = { ...list[position]!, value };
    return list;
  };

type WithProps = Pick<SystemComponent, 'props'> | undefined;

export const componentHasProp =
  (name: string) =>
  (component: WithProps): boolean =>
    propExists(name)(component?.props);

/** True when any prop of that name holds that value. */
export const componentHasPropValue =
  (name: string, value: string) =>
  (component: WithProps): boolean =>
    component?.props?.some((prop) => prop.name === name && prop.value === value) ?? false;

export const componentPropValue =
  (name: string) =>
  (component: WithProps): string | undefined =>
    propValue(name)(component?.props);
