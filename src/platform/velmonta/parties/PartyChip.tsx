import { AppChip, AppIcon, type ColorName } from '../../quarrow';
import type { Party } from '../../resselin';

export interface PartyChipProps {
  party: Party;
  color?: ColorName;
  onClick?(): void;
}

/** A party by its name (its short name, else its uuid, when it has none), with a person or an organization icon. */
export function PartyChip({ party, color, onClick }: PartyChipProps) {
  const name = party.name || party.short_name || party.uuid;
  return (
    <AppChip color={color} onClick={onClick}>
      <AppIcon icon={party.type === 'organization' ? 'business' : 'person'} />
      <span>{name}</span>
    </AppChip>
  );
}
