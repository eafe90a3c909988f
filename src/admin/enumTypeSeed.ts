import type { TypeEnum } from '../platform/resselin';

/** The identifier of the list of system component types, also the `$id` of the component type property. */
export const componentTypeIdentifier = 'system_component_type';

/** The list of system component types that the enumerated types page stores when none is stored. */
export const componentTypeSeed: TypeEnum = {
  identifier: componentTypeIdentifier,
  pattern: '',
  enum: [
    'subnet',
    'leveraged-system',
    'interconnection',
    'software',
    'hardware',
    'service',
    'policy',
    'physical',
    'process-procedure',
    'plan',
    'guidance',
    'standard',
    'validation',
  ],
};

/** True when the loaded types lack the component types, so the seed is to be stored; never overwrites. */
export const needsComponentTypeSeed = (all: readonly TypeEnum[] | undefined): boolean =>
  all !== undefined && !all.some((type) => type.identifier === componentTypeIdentifier);
