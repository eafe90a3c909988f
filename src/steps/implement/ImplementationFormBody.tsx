/*
 * Turns one control and its implementation data into the input of the schema form, which submits
 * by itself. Parameters, components and statement parts are derived from the control, the profile
 * and the plan, and memoized so the form gets the same arrays while their sources are unchanged.
 * Nothing is stored here: the common and the system form each pass their own data and submit
 * handler.
 */
import { useMemo } from 'react';
import { AppCol, AppGrid, AppRow } from '../../platform/quarrow';
import {
  combineBaslineAndSSPParameters,
  type Control,
  type ImplementedRequirement,
} from '../../platform/resselin';
import { OscalForm } from '../../platform/velmonta';
import { oscalStores } from '../../stores';
import { controlGuidanceText } from '../guidance';

export interface ImplementationFormBodyProps {
  control: Control;
  data: Partial<ImplementedRequirement>;
  onSubmit(requirement: ImplementedRequirement): Promise<unknown>;
}

/**
 * Kept outside the component so the arrays stay the same between redraws.
 */
const lockedFields = ['control_id'];
const showFields = ['statements'];

/**
 * The form of one control's implemented requirement: its statements, with the parameters as the baseline
 * and the plan set them and the plan's components to pick for each statement.
 */
export function ImplementationFormBody({ control, data, onSubmit }: ImplementationFormBodyProps) {
  const profile = oscalStores.profile((state) => state.workspace);
  // A narrow selector: an edit of the plan that keeps this array does not redraw the form through
  // it.
  const setParameters = oscalStores.ssp((state) => state.workspace?.control_implementation?.set_parameters);
  const planComponents = oscalStores.ssp((state) => state.workspace?.system_implementation?.components);

  const params = useMemo(() => {
    const settings = combineBaslineAndSSPParameters(profile, {
      control_implementation: { set_parameters: setParameters },
    });
    // A parameter with set values is copied with them, leaving the control untouched; one without
    // an entry, or whose entry has no values, is passed on as it is.
    return (control.params ?? []).map((parameter) => {
      const values = settings.find((entry) => entry.param_id === parameter.id)?.values;
      return values === undefined ? parameter : { ...parameter, values };
    });
  }, [control.params, profile, setParameters]);
  const components = useMemo(
    () => (planComponents ?? []).map(({ uuid, title }) => ({ uuid, title })),
    [planComponents],
  );
  // Looks at the top level parts alone; items nested in a statement stay inside it.
  const statementParts = useMemo(
    () => (control.parts ?? []).filter((part) => part.name === 'statement'),
    [control.parts],
  );

  return (
    <AppGrid>
      <AppRow>
        <AppCol size={24}>
          <OscalForm<ImplementedRequirement>
            title={`${control.id} Implementation`}
            description={controlGuidanceText(control)}
            definition="implemented_requirement"
            lockedFields={lockedFields}
            params={params}
            statementParts={statementParts}
            components={components}
            showFields={showFields}
            requiredOnly
            autoSubmit
            data={data}
            onSubmit={onSubmit}
          />
        </AppCol>
      </AppRow>
    </AppGrid>
  );
}
