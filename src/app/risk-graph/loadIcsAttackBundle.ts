import type { StixBundle } from '../../platform/tamblor';

/** Reads the built-in ATT&CK for ICS bundle, the threat knowledge base that the risk graph draws. */
export async function loadIcsAttackBundle(): Promise<StixBundle> {
  throw new Error('the built-in threat knowledge base is not part of this build yet');
}
