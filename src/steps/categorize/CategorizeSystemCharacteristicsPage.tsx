import { useMemo, useState, type ComponentProps } from 'react';
import {
  AppButton,
  AppCard,
  AppChip,
  AppContent,
  AppItemDivider,
  AppLabel,
  AppRow,
  AppSpinner,
  AppText,
} from '../../platform/quarrow';
import { addReferencedRoles, type SystemCharacteristics } from '../../platform/resselin';
import { OscalPropsForm, PartyChip, partyReference, RoleChip, roleReference } from '../../platform/velmonta';
import { failureText, formPropNamespace, SaveFailureNotice } from '../../screen-kit';
import { oscalStores } from '../../stores';
import { applyResponsibleParties } from './categorizeWrites';
import { responsiblePartyChips } from './responsiblePartyChips';
import './categorize.css';

type Mode = 'editing' | 'idle';

/** The fields of the system characteristics that the form leaves to the other screens. */
export const characteristicsFieldsEditedElsewhere = [
  'system_name',
  'status',
  'system_ids',
  'network_architecture',
  'data_flow',
  'date_authorized',
  'system_information',
  'description',
  'security_impact_level',
  'security_sensitivity_level',
  'authorization_boundary',
];

/**
 * `applyResponsibleParties` copies these two fields and nothing else, so a field added here would
 * be shown in the form but not stored until that updater takes it too.
 */
const formFields = ['responsible_parties', 'remarks'];

/** Names who is responsible for the system, with remarks; opens on the form each time it is shown. */
export function CategorizeSystemCharacteristicsPage() {
  const planLoaded = oscalStores.ssp((state) => state.workspace !== undefined);
  const characteristics = oscalStores.ssp((state) => state.workspace?.system_characteristics);
  const roles = oscalStores.ssp((state) => state.workspace?.metadata?.roles);
  const parties = oscalStores.ssp((state) => state.workspace?.metadata?.parties);
  const builtInRoles = oscalStores.role((state) => state.all);
  const references = useMemo(
    () => ({
      'responsible_parties.role_id': roleReference(roles, builtInRoles),
      'responsible_parties.party_uuids': partyReference(parties),
    }),
    [roles, builtInRoles, parties],
  );
  const [mode, setMode] = useState<Mode>('editing');
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // The form shows itself busy until the write completes; a refusal keeps the form open and says why here.
  const submit = async (submitted: SystemCharacteristics) => {
    setFailure(undefined);
    try {
      // A built-in role picked for a party is added to the plan, so that the entry names a role it holds.
      const roleIds = (submitted.responsible_parties ?? []).map((entry) => entry.role_id);
      await oscalStores.ssp.getState().updateWorkspace((plan) => {
        applyResponsibleParties(submitted)(plan);
        addReferencedRoles(roleIds, builtInRoles)(plan);
      });
    } catch (error) {
      setFailure(failureText(error));
      return;
    }
    setMode('idle');
  };

  if (!planLoaded) {
    return (
      <AppContent center next={false}>
        <AppSpinner />
      </AppContent>
    );
  }

  if (mode === 'editing') {
    return (
      <AppContent center next={false}>
        <AppCard>
          <SaveFailureNotice className="categorize-failure" failure={failure} />
          <CharacteristicsForm characteristics={characteristics} references={references} onSubmit={submit} />
        </AppCard>
      </AppContent>
    );
  }

  const remarks = characteristics?.remarks;
  return (
    <AppContent center next>
      <AppCard headerColor="tertiary" title={`${characteristics?.system_name ?? ''} System Characteristics`}>
        <AppItemDivider />
        <div className="categorize-status">
          <AppLabel position="floating" color="favorite">
            Status:
          </AppLabel>
          <AppChip>{characteristics?.status?.state}</AppChip>
        </div>
        <AppItemDivider />
        <AppLabel color="favorite">Responsible Parties:</AppLabel>
        {(characteristics?.responsible_parties ?? []).map((entry, position) => {
          const chips = responsiblePartyChips(entry, roles, parties);
          return (
            <AppRow key={`${entry.role_id}:${position}`}>
              <div className="categorize-party-row">
                <RoleChip role={chips.role} />
                {chips.parties.map((party) => (
                  <PartyChip key={party.uuid} party={party} />
                ))}
              </div>
            </AppRow>
          );
        })}
        <AppItemDivider />
        {typeof remarks === 'string' && remarks.length > 0 && <AppLabel color="favorite">Remarks:</AppLabel>}
        <span className="categorize-remarks">
          <AppText color="medium">{remarks}</AppText>
        </span>
        <AppItemDivider />
        <AppButton expand fill="outline" color="medium" onClick={() => setMode('editing')}>
          Modify
        </AppButton>
      </AppCard>
    </AppContent>
  );
}

/**
 * The form over the characteristics as they were when editing began, so that a refused write, after which
 * the plan shows what is stored again, leaves what was typed in the form.
 */
function CharacteristicsForm({
  characteristics,
  references,
  onSubmit,
}: {
  characteristics: SystemCharacteristics | undefined;
  references: ComponentProps<typeof OscalPropsForm>['references'];
  onSubmit: (submitted: SystemCharacteristics) => Promise<void>;
}) {
  const [editedFrom] = useState(() => ({ ...characteristics }));
  return (
    <OscalPropsForm<SystemCharacteristics>
      definition="system_characteristics"
      data={editedFrom}
      title="System Responsible Parties"
      description="Who is responsible for this system?"
      showFields={formFields}
      hiddenFields={characteristicsFieldsEditedElsewhere}
      requiredOnly
      ns={formPropNamespace}
      references={references}
      onSubmit={onSubmit}
    />
  );
}
