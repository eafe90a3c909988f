import { useCallback, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { AppContent, AppSequence, type Sequence } from '../../platform/quarrow';
import { oscalStores } from '../../stores';
import { failureText, SaveFailureNotice } from '../../screen-kit';
import { SystemDescriptionStep } from './system-characteristics/SystemDescriptionStep';
import { SystemIdentityStep } from './system-characteristics/SystemIdentityStep';
import { SystemNameStep } from './system-characteristics/SystemNameStep';
import { SystemStatusStep } from './system-characteristics/SystemStatusStep';
import { WriteFailureContext } from './system-characteristics/writeFailures';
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

/** Walks the user through the system's name, description, identifier and operational status. */
export function SystemCharacteristicsWizard() {
  const planPresent = oscalStores.ssp((state) => state.workspace !== undefined);
  const navigate = useNavigate();
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const report = useCallback((error: unknown) => {
    console.error('A system characteristics write failed', error);
    setFailure(failureText(error));
  }, []);

  if (!planPresent) return <AppContent />;
  return (
    <AppContent next>
      <WriteFailureContext.Provider value={report}>
        <SaveFailureNotice className="characteristics-failure" failure={failure} />
        <AppSequence
          sequence={characteristicsSequence}
          onBack={() => navigate('/prepare/system/stake-holders')}
          onNext={() => navigate('/prepare/system/core')}
        />
      </WriteFailureContext.Provider>
    </AppContent>
  );
}
