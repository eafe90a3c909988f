import type { Draft } from 'immer';
import type { Metadata, Party, ResponsibleParty } from '../oscal-types';

interface WithMetadata {
  metadata?: Metadata;
}

/** Shared and frozen, so that a selector returning it for a plan without the role stays stable. */
const noParties: string[] = Object.freeze([]) as unknown as string[];

/** The party uuids of a role in a plan's `metadata` › `responsible_parties`; an empty list without an entry. */
export function responsiblePartiesForRole(document: WithMetadata | undefined, roleId: string): string[] {
  return document?.metadata?.responsible_parties?.find((entry) => entry.role_id === roleId)?.party_uuids ?? noParties;
}

/**
 * A plan updater (security or assessment plan) that stores the role's entry in `metadata` ›
 * `responsible_parties`, in place of the entry of that role; an entry without parties removes it.
 */
export const insertResponsibleParty =
  (responsibleParty: ResponsibleParty) =>
  (document: Draft<WithMetadata>): void => {
    document.metadata ??= {};
    const metadata = document.metadata;
    const list = metadata.responsible_parties ?? [];
    const position = list.findIndex((entry) => entry.role_id === responsibleParty.role_id);
    const next = list.filter((entry) => entry.role_id !== responsibleParty.role_id);
    const entry = { ...responsibleParty, party_uuids: [...new Set(responsibleParty.party_uuids)] };
    // The first entry of the role keeps its place: entries before it are of other roles.
    if (entry.party_uuids.length > 0) next.splice(position < 0 ? next.length : position, 0, entry);
    if (next.length > 0) metadata.responsible_parties = next;
    else delete metadata.responsible_parties;
  };

/** A party predicate: the name holds the text, case aside; an empty text takes every party. */
export const filterByName = (text: string) => {
  const wanted = text.trim().toLowerCase();
  return (party: Party): boolean => (party.name ?? '').toLowerCase().includes(wanted);
};
