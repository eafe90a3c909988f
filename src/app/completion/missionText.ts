import type { Resource } from '../../platform/resselin';
import { decodeMissionRecord, missionResourceTitle } from '../../stores';
import { entriesOf } from './documentValues';

/** The title of the plan's back-matter resource that carries the organization mission. */
export { missionResourceTitle };

/**
 * The mission text of the plan's mission resource (the first resource with the mission title), or "" when
 * there is none or its value is not Base64 of a JSON object. The value is decoded as the Mission screen
 * encodes it: Base64 of the UTF-8 bytes of the record's JSON text.
 */
export function missionTextOf(resources: readonly Resource[] | undefined): string {
  const resource = entriesOf(resources).find((entry) => entry?.title === missionResourceTitle);
  const encoded = resource?.base64?.value;
  if (typeof encoded !== 'string' || encoded.length === 0) return '';
  const mission = decodeMissionRecord(encoded)?.mission;
  return typeof mission === 'string' ? mission : '';
}
