/*
 * Shows the form for a control's common implementation and, below it, either a hint or the button
 * that records a review. Which one appears depends on whether the plan already holds a requirement
 * for the control, so a first save through the form brings up the button.
 */
import { useState } from 'react';
import { AppButton, AppText } from '../../platform/quarrow';
import { SaveFailureNotice, failureText } from '../../screen-kit';
import { oscalStores } from '../../stores';
import { CommonImplementationForm } from '../implement';
import { recordReview, reviewedRequirement, saveReviewedImplementation } from './reviewWrites';

/** The review of one control: its implementation to edit, and the action that records today's review. */
export function ControlReview({ controlId }: { controlId: string }) {
  const requirement = oscalStores.ssp((state) =>
    reviewedRequirement(controlId, state.workspace?.control_implementation?.implemented_requirements),
  );
  const [recording, setRecording] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // An earlier failure is cleared before the new attempt. Since `catch` comes before `finally`,
  // the button is enabled again after a success and a failure alike, and stays disabled while the
  // write runs.
  const record = () => {
    setRecording(true);
    setFailure(undefined);
    recordReview(controlId)
      .catch((error: unknown) => setFailure(failureText(error)))
      .finally(() => setRecording(false));
  };

  return (
    <div className="monitor-control-review">
      <CommonImplementationForm id={controlId} onSave={saveReviewedImplementation} />
      {requirement === undefined ? (
        <AppText color="medium">
          The security plan holds no implementation of this control yet: the first one saved above records the
          review.
        </AppText>
      ) : (
        <AppButton expand fill="outline" color="success" disabled={recording} onClick={record}>
          {recording ? 'Recording…' : 'Record Review'}
        </AppButton>
      )}
      <SaveFailureNotice className="monitor-failure" failure={failure} />
    </div>
  );
}
