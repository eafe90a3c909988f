/*
 * Looks one control up in the active catalog by its id and passes it, its parameters and its
 * top-level statement parts to the statement editor. While the lookup yields nothing, a spinner is
 * shown instead.
 */
import { AppSpinner } from '../../../platform/quarrow';
import { useActiveControls } from '../../../stores';
import { StatementParameterEditor } from './StatementParameterEditor';

export interface ControlParameterEditorProps {
  control_id: string;
}

/** The parameters of one control of the active catalog, in its statement. */
export function ControlParameterEditor({ control_id }: ControlParameterEditorProps) {
  const control = useActiveControls((view) => view.retrieve(control_id));
  if (control === undefined) return <AppSpinner />;
  return (
    <StatementParameterEditor
      control={control}
      params={control.params ?? []}
      statementParts={(control.parts ?? []).filter((part) => part.name === 'statement')}
    />
  );
}
