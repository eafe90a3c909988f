import { useState } from 'react';
import {
  AppAccordion,
  AppCard,
  AppChip,
  AppContent,
  AppFoldingNode,
  AppForm,
  AppLoadingCard,
  AppProgress,
  AppTitle,
  type FormSchema,
} from '../platform/quarrow';
import type { Control, ControlGroup } from '../platform/resselin';
import {
  adminStores,
  controlRecommendationSchema,
  useActiveControlGroups,
  type ControlRecommendation,
} from '../stores';
import { controlGuidanceText } from '../screen-kit';
import {
  eligibleControls,
  familyCoverage,
  hasRecommendation,
  recommendationFormData,
  type RecommendationRecords,
} from './control-recommendations/recommendationCoverage';
import './ControlRecommendationsAdminPage.css';

const schema = controlRecommendationSchema as FormSchema;
const shownFields = ['overall_recomendation', 'include'];
const lockedFields = ['control_id'];

type Mode = 'list' | 'saving';

type Save = (controlId: string, record: ControlRecommendation) => Promise<void>;

function RecommendationForm({
  control,
  records,
  save,
}: {
  control: Control;
  records: RecommendationRecords;
  save: Save;
}) {
  return (
    <AppForm<ControlRecommendation>
      rootSchema={schema}
      objectSchema={schema}
      title={`${control.id} ${control.title}`}
      description={<span className="control-recommendations-guidance">{controlGuidanceText(control)}</span>}
      data={recommendationFormData(control.id, records)}
      showFields={shownFields}
      lockedFields={lockedFields}
      requiredOnly
      onSubmit={(record) => save(control.id, record)}
    />
  );
}

function FamilyNode({
  group,
  records,
  save,
}: {
  group: ControlGroup;
  records: RecommendationRecords;
  save: Save;
}) {
  const { covered, total, color } = familyCoverage(group, records);
  const items = eligibleControls(group).map((control) => ({
    key: control.id,
    toolbarContent: (
      <AppTitle color={hasRecommendation(records, control.id) ? 'favorite' : 'danger'}>
        {`${control.id} ${control.title}`}
      </AppTitle>
    ),
    innerContent: <RecommendationForm control={control} records={records} save={save} />,
  }));
  return (
    <AppFoldingNode
      color={color}
      hideIcon
      title={<AppChip color={color}>{` ${group.title}`}</AppChip>}
      endContent={<AppChip color={color}>{`${covered}/${total}`}</AppChip>}
    >
      <AppAccordion items={items} />
    </AppFoldingNode>
  );
}

/** The DER recommendation of every control of the active catalog, by family, each with its own form. */
export function ControlRecommendationsAdminPage() {
  const records = adminStores.control_reccomendation((state) => state.records);
  const groups = useActiveControlGroups((view) => view.all);
  const [mode, setMode] = useState<Mode>('list');
  // A successful save builds the list anew from the stores; a refused one shows the list as it was left.
  const [listGeneration, setListGeneration] = useState(0);

  if (records === undefined) {
    return (
      <AppContent>
        <AppCard title="Loading Baseline Reccomendation Admin...">
          <AppProgress />
        </AppCard>
      </AppContent>
    );
  }

  const save: Save = async (controlId, record) => {
    setMode('saving');
    try {
      // Stored under the control it was opened for, whatever the record itself names.
      await adminStores.control_reccomendation.getState().insert(controlId, record);
    } catch (error) {
      // The form that was submitted is still there, with its input; it names the reason.
      setMode('list');
      throw error;
    }
    setMode('list');
    setListGeneration((generation) => generation + 1);
  };

  return (
    <AppContent>
      {mode === 'saving' && <AppLoadingCard title="Saving" message="" />}
      {/* Hidden rather than dropped while saving, so that a refused write returns to the open form. */}
      <div key={listGeneration} hidden={mode === 'saving'}>
        <AppCard title="Compliance Control Reccomendations">
          {(groups ?? []).map((group, position) => (
            <FamilyNode key={group.id ?? position} group={group} records={records} save={save} />
          ))}
        </AppCard>
      </div>
    </AppContent>
  );
}
