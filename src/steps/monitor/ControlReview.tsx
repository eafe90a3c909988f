import { useState } from 'react';
import { AppButton, AppText } from '../../platform/quarrow';
import { SaveFailureNotice, failureText } from '../../screen-kit';
import { oscalStores } from '../../stores';
import { ControlGuidance } from '../guidance';
import { recordReview, reviewedRequirement } from './reviewWrites';

/** The review of one control: its guidance, and the action that records today as its review date. */
export function ControlReview({ controlId }: { controlId: string }) {
  const requirement = oscalStores.ssp((state) =>
    reviewedRequirement(controlId, state.workspace?.control_implementation?.implemented_requirements),
  );
  const [recording, setRecording] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const record = () => {
    setRecording(true);
    setFailure(undefined);
    recordReview(controlId)
      .catch((error: unknown) => setFailure(failureText(error)))
      .finally(() => setRecording(false));
  };

  return (
    <div className="monitor-control-review">
      <ControlGuidance control_id={controlId} />
      {requirement === undefined ? (
        <AppText color="medium">
          The security plan holds no implementation of this control yet: save it on the Implement step first.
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
