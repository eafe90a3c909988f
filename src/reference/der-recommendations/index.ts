import { accessControl } from './families/access-control';
import { auditAndAccountability } from './families/audit-and-accountability';
import { awarenessAndTraining } from './families/awareness-and-training';
import { contingencyPlanning } from './families/contingency-planning';
import { identificationAndAuthentication } from './families/identification-and-authentication';
import { incidentResponse } from './families/incident-response';
import { maintenance } from './families/maintenance';
import { mediaProtection } from './families/media-protection';
import { personnelSecurity } from './families/personnel-security';
import { physicalAndEnvironmentalProtection } from './families/physical-and-environmental-protection';
import { planning } from './families/planning';
import type { BuiltInRecommendation } from './record';

export type { BuiltInRecommendation, ControlRecommendation } from './record';

/** Families in catalog order; each list is in catalog order too, so the map keeps that order. */
const families: readonly (readonly BuiltInRecommendation[])[] = [
  accessControl,
  awarenessAndTraining,
  auditAndAccountability,
  contingencyPlanning,
  identificationAndAuthentication,
  incidentResponse,
  maintenance,
  mediaProtection,
  physicalAndEnvironmentalProtection,
  planning,
  personnelSecurity,
];

/**
 * The built-in DER recommendations keyed by control id, ready to hand to the recommendation store's import.
 * Control ids are never integer-like, so the object keeps the insertion (catalog) order.
 */
export const controlRecommendations: Readonly<Record<string, BuiltInRecommendation>> = Object.fromEntries(
  families.flat().map((record) => [record.control_id, record]),
);
