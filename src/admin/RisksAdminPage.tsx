import { useState } from 'react';
import { AppButton, AppCard, AppChip, AppContent, AppItem, AppText } from '../platform/quarrow';
import type { Risk } from '../platform/resselin';
import { OscalForm } from '../platform/velmonta';
import { oscalStores } from '../stores';
import './RisksAdminPage.css';

type Mode = 'idle' | 'editing';

const noRisks: Risk[] = [];
const hiddenFields = ['status'];
/** The status of the generic risks of the library, as opposed to the risks identified for a system. */
const genericRiskStatus = 'other';

/** Lists the generic risks of the risk library and edits them one at a time. */
export function RisksAdminPage() {
  const risks = oscalStores.risk((state) => state.all) ?? noRisks;
  const [mode, setMode] = useState<Mode>('idle');
  const [editing, setEditing] = useState<Risk | undefined>(undefined);

  const edit = (risk: Risk | undefined) => {
    setEditing(risk);
    setMode('editing');
  };

  // A refused write rejects, and the form shows why while keeping what was entered.
  const save = async (risk: Risk) => {
    if (typeof risk.uuid !== 'string' || risk.uuid.length === 0) throw new Error('Risk uuid invalid');
    await oscalStores.risk.getState().insert(risk.uuid, { ...risk, status: genericRiskStatus });
    setEditing(undefined);
    setMode('idle');
  };

  if (mode === 'editing') {
    return (
      <AppContent>
        <AppCard>
          <OscalForm<Risk>
            definition="risk"
            description="A Generic Risk that can be Identified on DER Systems"
            hiddenFields={hiddenFields}
            data={{ ...editing, status: genericRiskStatus }}
            onSubmit={save}
          />
        </AppCard>
      </AppContent>
    );
  }

  return (
    <AppContent>
      <AppCard title="Risks">
        {risks.map((risk) => (
          <AppItem key={risk.uuid}>
            <div className="risks-admin-entry">
              <AppChip onClick={() => edit(risk)}>{risk.title}</AppChip>
              {risk.statement && <AppText>{risk.statement}</AppText>}
            </div>
          </AppItem>
        ))}
      </AppCard>
      <AppButton expand onClick={() => edit(undefined)}>
        Add new Risk
      </AppButton>
    </AppContent>
  );
}
