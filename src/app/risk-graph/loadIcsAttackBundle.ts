import { icsAttackBundle } from '../../reference';
import type { StixBundle } from '../../platform/tamblor';

/** Reads the built-in ATT&CK for ICS bundle, the threat knowledge base that the risk graph draws. */
export function loadIcsAttackBundle(): Promise<StixBundle> {
  return icsAttackBundle();
}
