/*
 * Lets the user narrow the information-type catalogue by category, sensitivity and title, and
 * lists the matches a page at a time. The filter values live in this component, and the matching
 * keys are worked out afresh from the store and those values on each render. Rows receive only a
 * key and look after their own content. The plan is read just to decide whether to show the notice
 * about the required list.
 */
import { useState } from 'react';
import {
  AppButton,
  AppCard,
  AppCol,
  AppContent,
  AppGrid,
  AppList,
  AppRow,
  AppSearchBar,
  AppSelect,
  AppSelectOption,
} from '../../platform/quarrow';
import { recordEntries } from '../../platform/resselin';
import { InformationTypeRow, RequiredListNotice } from '../../screen-kit';
import { oscalStores } from '../../stores';
import {
  categoryChoices,
  filterInformationTypes,
  firstPage,
  sensitivityChoices,
} from './information-types/informationTypeFilters';

/**
 * Serves both as the first page's size and as the growth per press of the button: 10, then 20,
 * then 30.
 */
const pageStep = 10;

/** Browses the information-type catalogue and includes types into the security plan. */
export function SystemInformationTypesPage() {
  const records = oscalStores.information_type((state) => state.records);
  const index = oscalStores.information_type((state) => state.index);
  const all = oscalStores.information_type((state) => state.all);
  // False while no plan is loaded, so the notice appears only for a plan that exists and has no
  // information types.
  const planHoldsNone = oscalStores.ssp(
    (state) =>
      state.workspace !== undefined &&
      recordEntries(state.workspace.system_characteristics?.system_information?.information_types).length ===
        0,
  );
  // The filters start empty; for category and sensitivity the empty string is also the value of
  // the "All" option.
  const [search, setSearch] = useState('');
  // Grows by button only. A changed search or filter does not set it back, so a list extended to
  // 30 stays at 30 for the next set of matches.
  const [size, setSize] = useState(pageStep);
  const [category, setCategory] = useState('');
  const [sensitivity, setSensitivity] = useState('');

  // While the catalogue is not loaded, the choices and the matches are empty lists, so the page
  // can render before the data arrives.
  const categories = all === undefined ? [] : categoryChoices(all);
  const sensitivities = all === undefined ? [] : sensitivityChoices(all);
  const matching =
    records === undefined ? [] : filterInformationTypes(index, records, { category, sensitivity, search });
  const { shown, remaining } = firstPage(matching, size);

  // Picking a category drops the chosen sensitivity, so the new category starts unrestricted.
  // Going back to "All Categories" keeps the sensitivity, and picking a sensitivity keeps the
  // category, so both can apply together when the category is chosen first.
  const chooseCategory = (chosen: string) => {
    setCategory(chosen);
    if (chosen !== '') setSensitivity('');
  };

  return (
    <AppContent next>
      <AppCard title="Information Types" titleColor="tertiary">
        <AppGrid>
          <AppRow>
            <AppCol size={8}>
              <AppSelect placeholder="Category" value={category} onChange={chooseCategory}>
                <AppSelectOption value="">All Categories</AppSelectOption>
                {categories.map((choice) => (
                  <AppSelectOption key={choice} value={choice} />
                ))}
              </AppSelect>
            </AppCol>
            <AppCol size={8}>
              <AppSearchBar
                value={search}
                onChange={setSearch}
                placeholder="Search titles"
                label="Search information types"
              />
            </AppCol>
            <AppCol size={8}>
              <AppSelect placeholder="sensitivity" value={sensitivity} onChange={setSensitivity}>
                <AppSelectOption value="">All Sensitivies</AppSelectOption>
                {sensitivities.map((choice) => (
                  <AppSelectOption key={choice} value={choice} />
                ))}
              </AppSelect>
            </AppCol>
          </AppRow>
        </AppGrid>
        <RequiredListNotice list="information_types" shown={planHoldsNone} />
        <AppList>
          {shown.map((key) => (
            <InformationTypeRow key={key} id={key} />
          ))}
        </AppList>
        {remaining > 0 && (
          <AppButton expand fill="outline" onClick={() => setSize(size + pageStep)}>
            {remaining} More
          </AppButton>
        )}
      </AppCard>
    </AppContent>
  );
}
