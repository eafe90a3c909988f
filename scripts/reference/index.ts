import type { Generator } from './context';

// Each content step registers itself here, one line each.
export const generators: Generator[] = [];
