/*
 * Shows the parameter labels of the active catalog as folding nodes, each holding either a form or
 * a summary of its stored suggestions. Labels come from the active controls and records from the
 * suggestion store, while a map of flags per label picks the view. The list waits until the
 * controls are there and the map has been filled from the store's index. Submitting a form stores
 * the record and turns its node into a summary; Edit turns it back.
 */
import { useMemo, useState } from 'react';
import {
  AppButton,
  AppCard,
  AppChip,
  AppContent,
  AppFoldingNode,
  AppForm,
  AppItemDivider,
  AppLabel,
  AppLoadingCard,
  type FormSchema,
} from '../platform/quarrow';
import {
  adminStores,
  suggestedParameterSchema,
  useActiveControls,
  type ParameterSuggestion,
} from '../stores';
import { labelTitle, parameterLabels, shownLabels } from './parameterLabels';

/**
 * Both the first count and the step of "More": 10, 20, 30. The count is applied before short
 * labels are dropped, so a batch can show fewer than ten nodes.
 */
const batchSize = 10;
const shownFields = ['model_references', 'suggestions'];
const lockedFields = ['param_label'];
const rootSchema = suggestedParameterSchema as FormSchema;
/**
 * The `!` is a compile-time claim only: the schema must keep a definition named
 * `param_suggestions`, or the forms receive undefined.
 */
const objectSchema = (rootSchema.definitions as Record<string, FormSchema>).param_suggestions!;

function SuggestionSummary({ record, onEdit }: { record: ParameterSuggestion; onEdit(): void }) {
  const references = record.model_references;
  return (
    <AppCard title="Parameter Suggestions">
      {references && (
        <>
          <AppLabel>Models: {references.singular ? 'Singular' : 'Multiple'}</AppLabel>
          {references.models.map((model, position) => (
            <AppChip key={position}>{`${model.name} `}</AppChip>
          ))}
        </>
      )}
      <AppItemDivider />
      <AppLabel>Suggestions</AppLabel>
      {(record.suggestions ?? []).map((suggestion, position) => (
        <AppChip key={position}>{suggestion}</AppChip>
      ))}
      <AppButton expand onClick={onEdit}>
        Edit
      </AppButton>
    </AppCard>
  );
}

/** For each parameter label of the active catalog, which records can fill it and which values to suggest. */
export function SuggestedParametersAdminPage() {
  const controls = useActiveControls((view) => view.all);
  const store = adminStores.parameter_suggestion();
  const [count, setCount] = useState(batchSize);
  // Undefined means the store has not been read yet, an empty map that it held nothing. A label
  // absent from the map opens as a form.
  const [summary, setSummary] = useState<Record<string, boolean> | undefined>(undefined);

  // The labels already stored open as summaries, taken once when the store has been read.
  if (summary === undefined && store.loaded) {
    // Setting state while rendering makes React render again at once; `summary` is defined by
    // then, so this cannot loop.
    setSummary(Object.fromEntries(store.index.map((label) => [label, true])));
  }

  // Pressing "More" or switching a node leaves `controls` unchanged, so the labels are not
  // collected again.
  const labels = useMemo(() => parameterLabels(controls ?? []), [controls]);

  if (controls === undefined || summary === undefined) {
    return (
      <AppContent>
        <AppLoadingCard />
      </AppContent>
    );
  }

  // Builds on the previous map, so two submits that finish close together keep each other's flags.
  const setState = (label: string, isSummary: boolean) =>
    setSummary((before) => ({ ...before, [label]: isSummary }));

  const submit = async (label: string, record: ParameterSuggestion) => {
    // A refused write rejects here; the form stays open and names the reason.
    await adminStores.parameter_suggestion.getState().insert(label, record);
    // Must follow the awaited insert: the summary is drawn only for a label that the store's index
    // contains.
    setState(label, true);
  };

  // The page's own scrolling frame: the list grows with each "More" past the window's height.
  return (
    <AppContent>
      <AppCard title="Suggested Control Parameters">
        {shownLabels(labels, count).map((label) => {
          // A label without a record starts from one holding just the label, so the form's data
          // already names what it belongs to.
          const record = store.retrieve(label) ?? { param_label: label };
          return (
            <AppFoldingNode key={label} titleText={labelTitle(label)}>
              {summary[label] !== true ? (
                <AppForm<ParameterSuggestion>
                  rootSchema={rootSchema}
                  objectSchema={objectSchema}
                  data={record}
                  showFields={shownFields}
                  lockedFields={lockedFields}
                  onSubmit={(edited) => submit(label, edited)}
                />
              ) : (
                store.index.includes(label) && (
                  <SuggestionSummary record={record} onEdit={() => setState(label, false)} />
                )
              )}
            </AppFoldingNode>
          );
        })}
        <AppButton expand onClick={() => setCount((before) => before + batchSize)}>
          More
        </AppButton>
      </AppCard>
    </AppContent>
  );
}
