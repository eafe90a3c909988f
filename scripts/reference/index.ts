/*
 * Gathers the content steps into one list, which the build script walks from first to last; a step
 * that throws keeps the later ones from running.
 */
import type { Generator } from './context';
import { derRisksGenerator } from './der-risks';
import { icsAttackGenerator } from './ics-attack';
import { informationTypesGenerator } from './information-types';
import { nistControlsGenerator } from './nist-800-53';
import { oscalSchemaGenerator } from './oscal-schema';

// Each content step registers itself here, one line each.
export const generators: Generator[] = [];
generators.push(nistControlsGenerator);
generators.push(informationTypesGenerator);
generators.push(derRisksGenerator);
generators.push(icsAttackGenerator);
generators.push(oscalSchemaGenerator);
