// The organization mission record and how the security plan carries it: a back-matter resource whose Base64
// payload is the UTF-8 bytes of the record's JSON text. The Mission screen writes it and the completion rule
// reads it through these functions, so both agree on the encoding whatever characters the text holds.
import type { Resource } from '../platform/resselin';

/** The title of the plan's back-matter resource that carries the organization mission. */
export const missionResourceTitle = 'Organization Mission/Business Functions';

export interface BusinessFunction {
  uuid?: string;
  title: string;
  type: 'core' | 'support';
  description: string;
  links?: unknown[];
}

export interface OrganizationMission {
  uuid: string;
  mission: string;
  business_functions: BusinessFunction[];
}

/** A decoded JSON object whose members are not checked yet. */
export type DecodedRecord = Record<string, unknown>;

// Spreading a long byte list into String.fromCharCode overflows the call stack; go in slices.
const byteSlice = 0x8000;

function bytesToBinary(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += byteSlice) {
    binary += String.fromCharCode(...bytes.subarray(start, start + byteSlice));
  }
  return binary;
}

/** The Base64 text of the record's JSON text (no indentation) as UTF-8 bytes. */
export function encodeMissionRecord(record: unknown): string {
  return btoa(bytesToBinary(new TextEncoder().encode(JSON.stringify(record))));
}

/**
 * The JSON object whose UTF-8 bytes the Base64 text holds, or undefined when the text is not Base64, its
 * bytes are not UTF-8, they are not JSON, or the JSON is not an object.
 */
export function decodeMissionRecord(value: string): DecodedRecord | undefined {
  try {
    const bytes = Uint8Array.from(atob(value), (character) => character.charCodeAt(0));
    const parsed: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as DecodedRecord)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The plan's mission resource: the first back-matter resource with the mission title. */
export function findMissionResource(
  resources: readonly (Resource | undefined)[] | undefined,
): Resource | undefined {
  return resources?.find((resource) => resource?.title === missionResourceTitle);
}

/** The mission record to edit, and whether a stored value had to be set aside because it did not decode. */
export interface OpenedMission {
  record: OrganizationMission;
  unreadable: boolean;
}

/**
 * The mission record the resource holds; a new, empty one when there is none. The record always takes the
 * resource's `uuid` when there is a resource (also when its value is missing or does not decode), so that a
 * save replaces that resource instead of adding a second one behind it, which would never be read.
 */
export function openMissionRecord(resource: Resource | undefined, freshUuid: () => string): OpenedMission {
  const value = resource?.base64?.value;
  const empty = (uuid: string): OrganizationMission => ({ uuid, mission: '', business_functions: [] });
  if (resource === undefined || typeof value !== 'string' || value.length === 0) {
    return { record: empty(resource?.uuid ?? freshUuid()), unreadable: false };
  }
  const decoded = decodeMissionRecord(value);
  if (decoded === undefined) return { record: empty(resource.uuid), unreadable: true };
  return {
    record: {
      ...decoded,
      uuid: resource.uuid,
      mission: typeof decoded.mission === 'string' ? decoded.mission : '',
      business_functions: Array.isArray(decoded.business_functions)
        ? (decoded.business_functions as BusinessFunction[])
        : [],
    },
    unreadable: false,
  };
}

/** The back-matter resource that carries the record. */
export function missionResource(record: OrganizationMission): Resource {
  return {
    uuid: record.uuid,
    base64: { value: encodeMissionRecord(record), media_type: 'application/json' },
    title: missionResourceTitle,
  };
}
