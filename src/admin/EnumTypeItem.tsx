import { AppChip, AppItem, AppLabel } from '../platform/quarrow';
import type { TypeEnum } from '../platform/resselin';

export interface EnumTypeItemProps {
  type: TypeEnum;
  isActive: boolean;
  onClick(): void;
}

/** A stored enumerated type: its identifier followed by one chip per allowed value. */
export function EnumTypeItem({ type, isActive, onClick }: EnumTypeItemProps) {
  return (
    <AppItem color={isActive ? 'light' : 'clear'} onClick={() => onClick()}>
      <AppLabel>
        <h2>{type.identifier}</h2>
        {type.enum.map((value, position) => (
          <AppChip key={position}>{value}</AppChip>
        ))}
      </AppLabel>
    </AppItem>
  );
}
