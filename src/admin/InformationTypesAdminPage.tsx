/*
 * Shows the information types in steps and lets each be marked through a pair of buttons. The
 * types come from one store and their marks from another, joined by the title of the type. A
 * changed selection is turned into a mark and written to the second store; the buttons follow the
 * stored marks and not a local copy. A refused write is reported in the row it belongs to.
 */
import { useState } from 'react';
import { AppButton, AppCard, AppContent, AppList, AppProgress, AppSelectButtons } from '../platform/quarrow';
import { adminStores, oscalStores } from '../stores';
import { failureText, InformationTypeRow } from '../screen-kit';
import {
  infoTypeMetaKey,
  markFor,
  markFromSelection,
  selectedChoices,
  type InfoTypeMark,
} from './information-types/infoTypeMarks';
import './InformationTypesAdminPage.css';

/**
 * Both the number of rows shown at first and the number added by each press of the button below
 * the list.
 */
const pageStep = 10;

const markButtons = [
  { text: 'include', value: 'include', color: 'favorite' as const },
  { text: 'exclude', value: 'exclude', color: 'danger' as const },
];

/** Marks each catalogue information type "include" or "exclude". */
export function InformationTypesAdminPage() {
  const informationTypes = oscalStores.information_type((state) => state.all);
  const marks = adminStores.info_type_meta((state) => state.records);
  // Only ever grows. With 25 types the limit goes 10, 20, 30, and at 30 slice simply returns all
  // 25.
  const [shown, setShown] = useState(pageStep);
  // Holds one refusal at a time, with the title that tells the rows which of them should show it.
  const [failure, setFailure] = useState<{ title: string; message: string } | undefined>(undefined);

  // Receives the mark as last drawn along with the new selection, because markFromSelection works
  // out the new mark from both. Starting a write on one row clears the message of any other.
  const storeMark = (title: string, mark: InfoTypeMark, selected: string[]) => {
    setFailure(undefined);
    // The store publishes a mark only once it is written, so a refused write leaves the former selection.
    adminStores.info_type_meta
      .getState()
      .insert(infoTypeMetaKey(title), markFromSelection(mark, selected))
      .catch((error: unknown) => setFailure({ title, message: failureText(error) }));
  };

  return (
    <AppContent>
      {informationTypes === undefined ? (
        <AppCard title="Loading Information Type Admin...">
          <AppProgress />
        </AppCard>
      ) : (
        <AppCard title="Information Type filter">
          <AppList>
            {informationTypes.slice(0, shown).map((informationType, position) => {
              // A missing title becomes an empty string, which then serves as the key for the
              // mark, the failure and the label alike.
              const title = informationType.title ?? '';
              // Read from the stored records at each drawing, so a written mark shows up without
              // any further state in this page.
              const mark = markFor(marks, title);
              return (
                <InformationTypeRow
                  key={informationType.uuid ?? position}
                  id={informationType.uuid ?? ''}
                  showToggle={false}
                >
                  {failure?.title === title && (
                    <span className="information-types-admin-failure" role="alert">
                      Not saved: {failure.message}
                    </span>
                  )}
                  <AppSelectButtons
                    label={`Offer ${title}`}
                    buttons={markButtons}
                    selected={selectedChoices(mark)}
                    onSelectionChange={(selected) => storeMark(title, mark, selected)}
                  />
                </InformationTypeRow>
              );
            })}
          </AppList>
          <AppButton expand fill="outline" onClick={() => setShown(shown + pageStep)}>
            More
          </AppButton>
        </AppCard>
      )}
    </AppContent>
  );
}
