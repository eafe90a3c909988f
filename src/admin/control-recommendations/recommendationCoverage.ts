// Which controls of a family the DER recommendations cover, and the colour that says how far.
import type { ColorName } from '../../platform/quarrow';
import { propValue, type Control, type ControlGroup } from '../../platform/resselin';
import type { ControlRecommendation } from '../../stores';

export type RecommendationRecords = Readonly<Record<string, ControlRecommendation>>;

/** A withdrawn control (its first "status" prop reads "withdrawn") needs no recommendation. */
export function isWithdrawn(control: Pick<Control, 'props'>): boolean {
  return propValue('status')(control.props) === 'withdrawn';
}

/** The family's top-level controls that are not withdrawn, in catalog order. */
export function eligibleControls(group: Pick<ControlGroup, 'controls'>): Control[] {
  return (group.controls ?? []).filter((control) => !isWithdrawn(control));
}

/** A stored record covers its control whatever it says: `include` false or an empty text counts too. */
export function hasRecommendation(records: RecommendationRecords, controlId: string): boolean {
  return Object.hasOwn(records, controlId);
}

export interface FamilyCoverage {
  covered: number;
  total: number;
  color: ColorName;
}

/** How many eligible controls of the family have a record, and its colour: none danger, all favorite. */
export function familyCoverage(
  group: Pick<ControlGroup, 'controls'>,
  records: RecommendationRecords,
): FamilyCoverage {
  const eligible = eligibleControls(group);
  const covered = eligible.filter((control) => hasRecommendation(records, control.id)).length;
  const color: ColorName = covered === 0 ? 'danger' : covered === eligible.length ? 'favorite' : 'warning';
  return { covered, total: eligible.length, color };
}

/** What the control's form starts from: the stored record with the control's id, or the id alone. */
export function recommendationFormData(
  controlId: string,
  records: RecommendationRecords,
): ControlRecommendation {
  const stored = hasRecommendation(records, controlId) ? records[controlId] : undefined;
  return { ...stored, control_id: controlId };
}
