import { useState } from 'react';
import { AppCard, AppContent } from '../../platform/quarrow';
import type { DiagramSection } from '../../platform/resselin';
import { OscalPropsForm } from '../../platform/velmonta';
import { oscalStores } from '../../stores';
import { failureText, SaveFailureNotice } from '../../screen-kit';
import { DiagramSectionView } from './diagram-sections/DiagramSectionView';
import { useDiagramResources } from './diagram-sections/useDiagramResources';
import { sectionFormFields, writeDiagramSection } from './diagram-sections/writeDiagramSection';

type Mode = 'editing' | 'idle';

/** Describes the system's data flow and shows it with its diagrams. */
export function DataFlowPage() {
  const dataFlow = oscalStores.ssp((state) => state.workspace?.system_characteristics?.data_flow);
  const resources = useDiagramResources();
  const [mode, setMode] = useState<Mode>('editing');
  // What the user submitted last, shown again in the form after a failed write.
  const [draft, setDraft] = useState<DiagramSection | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // The view shows at once; a write that fails afterwards brings the submitted input back with the reason.
  const save = (submitted: DiagramSection) => {
    setFailure(undefined);
    setDraft(undefined);
    setMode('idle');
    writeDiagramSection('data_flow', submitted).catch((error: unknown) => {
      setDraft(submitted);
      setFailure(failureText(error));
      setMode('editing');
    });
  };

  return (
    <AppContent next>
      <SaveFailureNotice className="diagram-section-failure" failure={failure} />
      {mode === 'idle' && (
        <DiagramSectionView
          title="Data Flow"
          section={dataFlow}
          resources={resources}
          showDescription
          showDiagramDescriptions={false}
          onModify={() => setMode('editing')}
        />
      )}
      {mode === 'editing' && (
        <AppCard>
          <OscalPropsForm<DiagramSection>
            definition="data_flow"
            data={draft ?? dataFlow}
            requiredOnly
            showFields={sectionFormFields}
            submitOnLeave
            onSubmit={save}
          />
        </AppCard>
      )}
    </AppContent>
  );
}
