import { useState } from 'react';
import { AppCard, AppContent } from '../../platform/quarrow';
import type { DiagramSection } from '../../platform/resselin';
import { OscalPropsForm } from '../../platform/velmonta';
import { oscalStores } from '../../stores';
import { failureText, SaveFailureNotice } from '../../screen-kit';
import { DiagramSectionView } from './diagram-sections/DiagramSectionView';
import { sectionFormData } from './diagram-sections/diagramSectionWrites';
import { useDiagramResources } from './diagram-sections/useDiagramResources';
import { sectionFormFields, writeDiagramSection } from './diagram-sections/writeDiagramSection';

type Mode = 'editing' | 'idle';

const hasDiagrams = (section: DiagramSection | undefined) => (section?.diagrams?.length ?? 0) > 0;

/** Describes the system's network architecture; an architecture with diagrams opens on its view. */
export function NetworkArchitecturePage() {
  const plan = oscalStores.ssp((state) => state.workspace);
  const architecture = plan?.system_characteristics?.network_architecture;
  const resources = useDiagramResources();
  const [mode, setMode] = useState<Mode>(() => (hasDiagrams(architecture) ? 'idle' : 'editing'));
  // What the user submitted last, shown again in the form after a failed write.
  const [draft, setDraft] = useState<DiagramSection | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // A submission the form made by itself keeps the form open: the plan change it makes is not one that
  // returns the screen to its view.
  const [ownChange, setOwnChange] = useState(false);

  // Every change of the plan returns an architecture with diagrams to its view, the form open or not.
  const [seenPlan, setSeenPlan] = useState(plan);
  if (plan !== seenPlan) {
    setSeenPlan(plan);
    if (ownChange) setOwnChange(false);
    else if (hasDiagrams(architecture) && mode !== 'idle') setMode('idle');
  }

  // While the plan holds no description the form submits by itself, when the focus leaves it or on Enter.
  const submitsItself = plan !== undefined && architecture?.description === undefined;

  const saveByItself = (submitted: DiagramSection) => {
    setFailure(undefined);
    setOwnChange(true);
    writeDiagramSection('network_architecture', submitted).catch((error: unknown) => {
      setOwnChange(false);
      setDraft(submitted);
      setFailure(failureText(error));
    });
  };

  // The view shows at once; a write that fails afterwards brings the submitted input back with the reason.
  const save = (submitted: DiagramSection) => {
    setFailure(undefined);
    setDraft(undefined);
    setMode('idle');
    writeDiagramSection('network_architecture', submitted).catch((error: unknown) => {
      setDraft(submitted);
      setFailure(failureText(error));
      setMode('editing');
    });
  };

  return (
    <AppContent next={mode === 'idle'}>
      <SaveFailureNotice className="diagram-section-failure" failure={failure} />
      {mode === 'idle' && (
        <DiagramSectionView
          title="Network Architecture"
          section={architecture}
          resources={resources}
          showDescription={false}
          showDiagramDescriptions={false}
          onModify={() => setMode('editing')}
        />
      )}
      {mode === 'editing' && (
        <AppCard>
          <OscalPropsForm<DiagramSection>
            definition="network_architecture"
            data={draft ?? sectionFormData(architecture)}
            requiredOnly
            showFields={sectionFormFields}
            autoSubmitOnLeave={submitsItself}
            submitOnLeave
            onSubmit={submitsItself ? saveByItself : save}
          />
        </AppCard>
      )}
    </AppContent>
  );
}
