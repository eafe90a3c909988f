/**
 * One control recommendation as the administration store keeps it: whether an SP 800-53 base control is
 * recommended for a site with distributed energy resources, and the DER-specific advice for applying it.
 * The store and field names keep their historical spelling ("recomendation" with one "m"), which stored
 * records and the store's schema depend on.
 */
export interface ControlRecommendation {
  /** Lower-case id of a base control, such as "ac-2"; also the record's key. */
  control_id: string;
  /** Whether the control is recommended for DER systems. */
  include?: boolean;
  /** DER-specific guidance; may be empty or "n/a". */
  overall_recomendation?: string;
  /** Identifier slot allowed by the store's schema; the built-in records leave it out. */
  _id?: string;
}

/** The built-in records always state both the flag and the text. */
export type BuiltInRecommendation = Required<
  Pick<ControlRecommendation, 'control_id' | 'include' | 'overall_recomendation'>
>;
