import { useState } from 'react';
import { AppCard, AppContent, AppLoadingCard } from '../../platform/quarrow';
import type { DiagramSection } from '../../platform/resselin';
import { OscalPropsForm } from '../../platform/velmonta';
import { oscalStores } from '../../stores';
import { failureText, SaveFailureNotice } from '../../screen-kit';
import { DiagramSectionView } from './diagram-sections/DiagramSectionView';
import { sectionFormData } from './diagram-sections/diagramSectionWrites';
import { useDiagramResources } from './diagram-sections/useDiagramResources';
import { sectionFormFields, writeDiagramSection } from './diagram-sections/writeDiagramSection';

/**
 * Exactly one of the form, the loading card and the view is shown at a time; the failure notice
 * stands apart from the mode.
 */
type Mode = 'editing' | 'saving' | 'idle';

const title = 'Authorization Boundary';

/** Describes the system's authorization boundary and shows it with its diagrams. */
export function AuthorizationBoundaryPage() {
  const planPresent = oscalStores.ssp((state) => state.workspace !== undefined);
  const boundary = oscalStores.ssp(
    (state) => state.workspace?.system_characteristics?.authorization_boundary,
  );
  const resources = useDiagramResources();
  const [mode, setMode] = useState<Mode>('editing');
  // What the user submitted last, shown again in the form after a failed write.
  const [draft, setDraft] = useState<DiagramSection | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // Without a boundary the form submits by itself, when the focus leaves it or on Enter.
  const submitsItself = !planPresent || boundary === undefined;

  // A submission the form made by itself keeps the form open, so what is typed meanwhile stays in it; the
  // user's own submit passes through "Saving" to the view.
  const save = async (submitted: DiagramSection, byItself: boolean) => {
    if (!byItself) setMode('saving');
    setFailure(undefined);
    try {
      await writeDiagramSection('authorization_boundary', submitted);
    } catch (error) {
      setDraft(submitted);
      setFailure(failureText(error));
      setMode('editing');
      return;
    }
    setDraft(undefined);
    if (!byItself) setMode('idle');
  };

  return (
    <AppContent next>
      <SaveFailureNotice className="diagram-section-failure" failure={failure} />
      {mode === 'saving' && <AppLoadingCard title="Saving" />}
      {mode === 'idle' && (
        <DiagramSectionView
          title={title}
          section={boundary}
          resources={resources}
          showDescription
          showDiagramDescriptions
          onModify={() => setMode('editing')}
        />
      )}
      {mode === 'editing' && (
        <AppCard>
          <OscalPropsForm<DiagramSection>
            definition="authorization_boundary"
            data={draft ?? sectionFormData(boundary)}
            requiredOnly
            showFields={sectionFormFields}
            autoSubmitOnLeave={submitsItself}
            submitOnLeave
            onSubmit={(submitted) => void save(submitted, submitsItself)}
          />
        </AppCard>
      )}
    </AppContent>
  );
}
