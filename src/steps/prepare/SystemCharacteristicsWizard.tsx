/*
 * Runs four steps in sequence and holds back navigation while their writes are under way. Through
 * two contexts the steps get track, to hand over a write, and report, to announce a failure. Both
 * feed the refs that writesStored reads before it allows a move.
 */
import { useCallback, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { AppContent, AppSequence, type Sequence } from '../../platform/quarrow';
import { oscalStores } from '../../stores';
import { failureText, SaveFailureNotice } from '../../screen-kit';
import { SystemDescriptionStep } from './system-characteristics/SystemDescriptionStep';
import { SystemIdentityStep } from './system-characteristics/SystemIdentityStep';
import { SystemNameStep } from './system-characteristics/SystemNameStep';
import { SystemStatusStep } from './system-characteristics/SystemStatusStep';
import { PendingWritesContext, WriteFailureContext } from './system-characteristics/writeFailures';
import './SystemCharacteristicsWizard.css';

const characteristicsSequence: Sequence = {
  title: 'System Characteristics',
  elements: [
    { title: 'System Name', component: SystemNameStep },
    { title: 'System Description', component: SystemDescriptionStep },
    { title: 'System Identity', component: SystemIdentityStep },
    { title: 'System Status', component: SystemStatusStep },
  ],
};

const followingScreen = '/prepare/system/core';

/**
 * Walks the user through the system's name, description, identifier and operational status. It moves on
 * (Next, a step chip, the bottom bar's Next) only once the answers' writes are stored: after a refused
 * write it stays on the step and says why.
 */
export function SystemCharacteristicsWizard() {
  const planPresent = oscalStores.ssp((state) => state.workspace !== undefined);
  const navigate = useNavigate();
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Refs, not state: writesStored goes on after an await and must see the current values, not
  // those of the render that created it.
  const pending = useRef(new Set<Promise<unknown>>());
  const refused = useRef(false);
  const report = useCallback((error: unknown) => {
    console.error('A system characteristics write failed', error);
    refused.current = true;
    setFailure(failureText(error));
  }, []);
  // A new write clears the earlier refusal, so a corrected answer can pass: a failure sets refused
  // to true, the next tracked write sets it to false, and it stays false unless report runs again.
  const track = useCallback((write: Promise<unknown>) => {
    refused.current = false;
    setFailure(undefined);
    pending.current.add(write);
    const settled = () => pending.current.delete(write);
    // Handles both outcomes, because a rejected write left in the set would keep the loop in
    // writesStored from ending. A rejection by itself does not set refused; report does that.
    write.then(settled, settled);
  }, []);
  const writesStored = useCallback(async () => {
    // Loops because a write may be added during the wait: with two pending and a third arriving, a
    // second round waits for the third. With none pending, an earlier refusal still counts.
    while (pending.current.size > 0) await Promise.allSettled([...pending.current]);
    return !refused.current;
  }, []);
  const goOn = useCallback(async () => {
    if (await writesStored()) navigate(followingScreen);
  }, [navigate, writesStored]);

  if (!planPresent) return <AppContent />;
  return (
    <AppContent next={() => void goOn()}>
      <WriteFailureContext.Provider value={report}>
        <PendingWritesContext.Provider value={track}>
          <SaveFailureNotice className="characteristics-failure" failure={failure} />
          <AppSequence
            sequence={characteristicsSequence}
            onBack={() => navigate('/prepare/system/stake-holders')}
            onNext={() => navigate(followingScreen)}
            canLeave={writesStored}
          />
        </PendingWritesContext.Provider>
      </WriteFailureContext.Provider>
    </AppContent>
  );
}
