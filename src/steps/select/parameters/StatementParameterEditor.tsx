/*
 * Draws a control statement as nested text with editable parameters in place. The merged settings
 * are read once at the top and handed down with a single `write` function, so the inputs at each
 * depth show the same state. An edit travels up through `write` to the plan store, and the changed
 * settings then come back down through the hook. The promise of each write passes through `watch`,
 * whose hook also supplies the failure given to the notice above the statement.
 */
import { AppChip, AppCol, AppGrid, AppRow } from '../../../platform/quarrow';
import type { Control, ControlParameter, Part } from '../../../platform/resselin';
import {
  SaveFailureNotice,
  useMergedSettings,
  useWriteFailure,
  type MergedSettings,
} from '../../../screen-kit';
import { ParameterInput } from './ParameterInput';
import { writeParameterValues } from './parameterStore';
import { prosePieces } from './parameterValues';

export interface StatementParameterEditorProps {
  control: Control;
  /**
   * References in the prose are resolved by id against this list; a reference to an id missing
   * here stays plain text, without an input.
   */
  params: readonly ControlParameter[];
  statementParts: readonly Part[];
}

/** The statement as running text, an input in place of every parameter it refers to. */
export function StatementParameterEditor({ control, params, statementParts }: StatementParameterEditorProps) {
  // Follows both the profile and the plan store, so a stored value redraws the statement without
  // local state.
  const settings = useMergedSettings();
  const { failure, watch } = useWriteFailure();
  // Handing the promise to `watch` ties the write to the failure notice; calling the store
  // function directly would bypass it.
  const write = (paramId: string, values: readonly string[]) => watch(writeParameterValues(paramId, values));
  return (
    <>
      <SaveFailureNotice failure={failure} className="select-save-failure" />
      <StatementParts
        control={control}
        params={params}
        parts={statementParts}
        settings={settings}
        write={write}
      />
    </>
  );
}

/**
 * The same shape serves each level of the recursion; only `parts` changes on the way down.
 */
interface StatementPartsProps {
  control: Control;
  params: readonly ControlParameter[];
  parts: readonly Part[];
  settings: MergedSettings;
  write(paramId: string, values: readonly string[]): void;
}

/**
 * Calls itself for the child parts of a part and ends where a part has none. Each level is
 * indented by one column of 24, leaving 23 for the text.
 */
function StatementParts({ control, params, parts, settings, write }: StatementPartsProps) {
  return (
    <>
      {parts.map((part, position) => (
        <div key={part.id ?? position} className="select-statement-part">
          <div className="select-statement">
            {(part.props ?? []).map((prop, index) => (
              <AppChip key={index}>{prop.value ?? prop.name}</AppChip>
            ))}
            {prosePieces(part.prose, params).map((piece, index) =>
              'text' in piece ? (
                <span key={index}>{piece.text}</span>
              ) : (
                <span key={index} className="select-statement-parameter">
                  <span>{piece.before}</span>
                  <ParameterInput param={piece.param} params={params} settings={settings} write={write} />
                  <span>{piece.after}</span>
                </span>
              ),
            )}
          </div>
          {part.parts && part.parts.length > 0 && (
            // The grid gives the columns their 24ths; a bare row would size them in 12ths, twice too wide.
            <AppGrid>
              <AppRow>
                <AppCol size={1} />
                <AppCol size={23}>
                  <StatementParts
                    control={control}
                    params={params}
                    parts={part.parts}
                    settings={settings}
                    write={write}
                  />
                </AppCol>
              </AppRow>
            </AppGrid>
          )}
        </div>
      ))}
    </>
  );
}
