import { requiredListNotice, type RequiredPlanListName } from './requiredLists';
import './RequiredListNotice.css';

export interface RequiredListNoticeProps {
  list: RequiredPlanListName;
  /** Whether the list is empty, or the action at hand would empty it; nothing is drawn otherwise. */
  shown: boolean;
}

/** Says that the plan needs an entry of a required list before a package can be made. */
export function RequiredListNotice({ list, shown }: RequiredListNoticeProps) {
  if (!shown) return null;
  return (
    <p className="required-list-notice" role="note">
      {requiredListNotice(list)}
    </p>
  );
}
