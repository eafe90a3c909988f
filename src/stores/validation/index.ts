// Stand-in until the store validators are generated.
import type { OscalStoreName, StoreValidator } from '../../platform/resselin';

/** The validator loader of each document store that has one. */
export const validatorLoaders: Partial<Record<OscalStoreName, () => Promise<StoreValidator<unknown>>>> = {};
