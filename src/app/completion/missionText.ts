import type { Resource } from '../../platform/resselin';
import { entriesOf } from './documentValues';

/** The title of the plan's back-matter resource that carries the organization mission. */
export const missionResourceTitle = 'Organization Mission/Business Functions';

/**
 * The mission text of the plan's mission resource (the first resource with the mission title), or "" when
 * there is none or its value is not Base64 of a JSON object. The mission record is written one byte per
 * character (characters beyond that escaped inside the JSON text), so the Base64 bytes read back as the
 * characters of the JSON text.
 */
export function missionTextOf(resources: readonly Resource[] | undefined): string {
  const resource = entriesOf(resources).find((entry) => entry?.title === missionResourceTitle);
  const encoded = resource?.base64?.value;
  if (typeof encoded !== 'string' || encoded.length === 0) return '';
  try {
    const record: unknown = JSON.parse(atob(encoded));
    if (record === null || typeof record !== 'object' || Array.isArray(record)) return '';
    const mission = (record as { mission?: unknown }).mission;
    return typeof mission === 'string' ? mission : '';
  } catch {
    return '';
  }
}
