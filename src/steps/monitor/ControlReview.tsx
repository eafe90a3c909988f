import { ControlGuidance } from '../guidance';

/** The review of one control: its guidance. */
export function ControlReview({ controlId }: { controlId: string }) {
  return <ControlGuidance control_id={controlId} />;
}
