import { useMemo, useState } from 'react';
import { AppButton, AppCard, AppChip, AppContent, AppItemDivider, AppSpinner } from '../../platform/quarrow';
import type { AssessmentPlatform, SecurityAssessmentPlan, SystemComponent } from '../../platform/resselin';
import { componentReference, OscalForm } from '../../platform/velmonta';
import { oscalStores } from '../../stores';
import { storeAssessmentPlatform } from './assessmentPlanWrites';
import { writeAssessmentPlan } from './writeAssessmentPlan';
import './assess.css';

// The form is handed the platform kept here, not the live plan: a refused write, applied and then taken back
// by the store, must leave the form as it was filled in.
type Mode = { kind: 'idle' } | { kind: 'editing'; platform: Partial<AssessmentPlatform> };

const formFields = ['title', 'uses_components'];
const noComponents: SystemComponent[] = [];

const firstPlatformOf = (plan: SecurityAssessmentPlan | undefined) =>
  plan?.assessment_assets?.assessment_platforms?.[0];

/** Describes the platform the assessment is carried out with, and the plan's components it uses. */
export function AssessmentAssetsPage() {
  const plan = oscalStores.sap((state) => state.workspace);
  const systemName = oscalStores.ssp((state) => state.workspace?.system_characteristics?.system_name);
  const components =
    oscalStores.ssp((state) => state.workspace?.system_implementation?.components) ?? noComponents;
  const references = useMemo(
    () => ({ 'uses_components.component_uuid': componentReference(components) }),
    [components],
  );
  // Until a choice is made the plan decides: a stored platform is shown, otherwise the form opens.
  const [chosen, setChosen] = useState<Mode | undefined>(undefined);
  const platform = firstPlatformOf(plan);
  const opening: Mode | undefined =
    plan === undefined
      ? undefined
      : platform?.uuid
        ? { kind: 'idle' }
        : { kind: 'editing', platform: platform ?? {} };
  // Kept from then on: the plan changes while a write is pending, and a refused one must not leave the form.
  if (chosen === undefined && opening !== undefined) setChosen(opening);
  const mode = chosen ?? opening;

  // A refused write rejects here: the form stays with what was entered and shows the reason.
  const submit = async (submitted: AssessmentPlatform) => {
    await writeAssessmentPlan(storeAssessmentPlatform(submitted, { systemName, components }));
    setChosen({ kind: 'idle' });
  };

  return (
    <AppContent center next>
      <AppCard title="Assessment Assets">
        <AppItemDivider />
        {mode === undefined && <AppSpinner />}
        {mode?.kind === 'editing' && (
          <OscalForm<AssessmentPlatform>
            definition="assessment_platform"
            showFields={formFields}
            data={mode.platform}
            references={references}
            onSubmit={submit}
          />
        )}
        {mode?.kind === 'idle' && (
          <AssetsView
            plan={plan}
            components={components}
            onModify={() => setChosen({ kind: 'editing', platform: firstPlatformOf(plan) ?? {} })}
          />
        )}
      </AppCard>
    </AppContent>
  );
}

interface AssetsViewProps {
  plan: SecurityAssessmentPlan | undefined;
  components: readonly SystemComponent[];
  onModify(): void;
}

function AssetsView({ plan, components, onModify }: AssetsViewProps) {
  const assets = plan?.assessment_assets;
  // A platform may name a component the security plan no longer holds: shown, so that it can be mended.
  const missing = (assets?.assessment_platforms ?? [])
    .flatMap((entry) => entry.uses_components ?? [])
    .filter((used) => !components.some((component) => component.uuid === used.component_uuid));
  return (
    <>
      <div className="assess-chips">
        <AppChip color="primary">Assessment Platform:</AppChip>
        {(assets?.assessment_platforms ?? []).map((entry, position) => (
          <AppChip key={entry.uuid ?? position}>{entry.title}</AppChip>
        ))}
      </div>
      <AppItemDivider />
      <div className="assess-chips">
        <AppChip color="primary">Uses Components:</AppChip>
        {(assets?.components ?? [])
          .filter((component) => component?.uuid)
          .map((component) => (
            <AppChip key={component.uuid}>{component.title}</AppChip>
          ))}
        {missing.map((_used, position) => (
          <AppChip key={`missing-${position}`} color="warning">
            A component no longer in the security plan
          </AppChip>
        ))}
      </div>
      <div className="assess-toolbar">
        <AppButton fill="outline" onClick={onModify}>
          Modify
        </AppButton>
      </div>
    </>
  );
}
