import { AppChip, AppIcon, type ColorName } from '../../quarrow';
import type { Role } from '../../resselin';

export interface RoleChipProps {
  role: Pick<Role, 'id' | 'title'>;
  color?: ColorName;
  onClick?(): void;
}

/** A role by its title, or its id where it has none. */
export function RoleChip({ role, color, onClick }: RoleChipProps) {
  return (
    <AppChip color={color} onClick={onClick}>
      <AppIcon icon="id-card" />
      <span title={role.id}>{role.title || role.id}</span>
    </AppChip>
  );
}
