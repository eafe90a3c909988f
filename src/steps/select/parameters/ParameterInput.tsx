/*
 * Picks one of three editors for a parameter and sends each edit out through the `write` callback.
 * A parameter with choices gets buttons, one with suggestions gets a suggesting input, and the
 * rest get a plain input. The shown value comes from the merged settings passed in, so an edit
 * appears once the owner passes settings that contain it. Choices that refer to other parameters
 * also bring a dialog for each of those, which writes under the other parameter's id.
 */
import { AppInput, AppSelectButtons, AppSuggestedInput, type SelectButton } from '../../../platform/quarrow';
import type { ControlParameter } from '../../../platform/resselin';
import { interpolateProse } from '../../../platform/velmonta';
import { adminStores } from '../../../stores';
import { CustomValueDialog } from './CustomValueDialog';
import { parameterSuggestions } from './parameterSuggestions';
import { suggestionSources, type MergedSettings } from './parameterStore';
import {
  choiceValue,
  cleanValue,
  currentValues,
  inputWidth,
  parameterColor,
  parameterLabelText,
  referencedParameterIds,
  selectedChoices,
  typedValues,
  withAddedValue,
} from './parameterValues';

/** The plain input settles this long after the last keystroke. */
export const parameterInputDebounceMs = 400;

export interface ParameterInputProps {
  param: ControlParameter;
  /** The parameters of the control, which choices may refer to. */
  params: readonly ControlParameter[];
  settings: MergedSettings;
  /**
   * Takes the full new value list of a parameter, not a change to it; an empty list clears the
   * parameter.
   */
  write(paramId: string, values: readonly string[]): void;
}

/** The input of one parameter inside a statement: choice buttons, an input with suggestions, or plain. */
export function ParameterInput({ param, params, settings, write }: ParameterInputProps) {
  // Matched by label, not id, so parameters with the same label share one suggestion record. As a
  // hook, this call has to stay above the early returns below.
  const suggestion = adminStores.parameter_suggestion((state) =>
    state.find((record) => record.param_label === param.label),
  );
  const labelText = parameterLabelText(param);
  const current = currentValues(settings.byId, param.id);
  // Several values are shown as one text: `['30 days', 'the owner']` reads "30 days the owner".
  const currentText = current.join(' ');
  const color = parameterColor(currentText);
  const width = inputWidth(currentText, labelText);

  // A typed text is one value; it is written only when it differs from what is stored.
  const commit = (text: string) => {
    // Without the comparison, an unchanged text reported for the values `a` and `b` would be
    // stored as the single value "a b".
    if (cleanValue(text) !== currentText) write(param.id, typedValues(text));
  };

  const choices = param.select?.choice ?? [];
  if (choices.length > 0) {
    const selected = selectedChoices(choices, current);
    const buttons: SelectButton[] = choices.map((choice) => {
      // The value keeps its raw parameter reference and only the shown text is interpolated, so a
      // stored choice still matches after the referenced parameter changes.
      const value = choiceValue(choice);
      // With no value stored, each button takes the warning color; otherwise the chosen ones are
      // "success" and the others "medium".
      const chosen = selected.includes(value);
      return {
        value,
        text: <span>{interpolateProse(choice, params, settings.list)}</span>,
        fill: 'clear',
        color: chosen || currentText === '' ? color : 'medium',
      };
    });
    // Only a `how_many` of "one" limits the buttons to a single choice; an absent `how_many`
    // allows several.
    return (
      <span className="select-parameter-choice">
        {param.select?.how_many !== undefined && <span>{param.select.how_many}</span>}
        <AppSelectButtons
          label={labelText}
          buttons={buttons}
          multi={param.select?.how_many !== 'one'}
          selected={selected}
          onSelectionChange={(next) => write(param.id, next)}
        />
        {referencedParameterIds(choices).map((id) => (
          <ReferencedValueDialog key={id} id={id} params={params} settings={settings} write={write} />
        ))}
      </span>
    );
  }

  const suggestions = parameterSuggestions(suggestion, suggestionSources);
  if (suggestions.length > 0)
    return (
      <AppSuggestedInput
        value={currentText}
        values={suggestions}
        width={`${width + 100}px`}
        color={color}
        placeholder={labelText}
        label={labelText}
        onChange={commit}
        onSuggestionSelected={(picked) => {
          // A singular suggestion replaces the current values, while others are appended; a pick
          // already present yields undefined and is not written.
          const values = suggestion?.model_references?.singular
            ? typedValues(picked)
            : withAddedValue(current, picked);
          if (values !== undefined) write(param.id, values);
        }}
      />
    );

  return (
    <AppInput
      value={currentText}
      width={`${width}px`}
      color={color}
      placeholder={labelText}
      label={labelText}
      debounce={parameterInputDebounceMs}
      onChange={commit}
    />
  );
}

interface ReferencedValueDialogProps {
  id: string;
  params: readonly ControlParameter[];
  settings: MergedSettings;
  write(paramId: string, values: readonly string[]): void;
}

/** The custom value of a parameter that a choice refers to, added as one more value. */
function ReferencedValueDialog({ id, params, settings, write }: ReferencedValueDialogProps) {
  // A choice may name an id that is not in `params`; the title then falls back to the id.
  const referenced = params.find((param) => param.id === id);
  const values = currentValues(settings.byId, id);
  return (
    <CustomValueDialog
      title={`${referenced?.label ?? id} => ${values.length > 0 ? values.join(' ') : '?'}`}
      prose=""
      color={settings.byId.has(id) ? 'favorite' : 'warning'}
      placeholder="Enter Custom Parameter Value"
      onSubmit={(text) => {
        const next = withAddedValue(values, text);
        if (next !== undefined) write(id, next);
      }}
    />
  );
}
