/*
 * Lists the stored enumerated types and opens a form on the one that is clicked. On opening, an
 * effect stores the component type seed if the loaded types call for it. Control moves from the
 * list to the form, through a saving state that shows neither, and back to the list whether or not
 * the write succeeded. Refused writes of the seed and of an edit share one failure message above
 * the list.
 */
import { useEffect, useRef, useState } from 'react';
import {
  AppButton,
  AppCard,
  AppContent,
  AppForm,
  AppIcon,
  AppList,
  AppProgress,
  type FormSchema,
} from '../platform/quarrow';
import type { TypeEnum } from '../platform/resselin';
import { oscalStores } from '../stores';
import { componentTypeIdentifier, componentTypeSeed, needsComponentTypeSeed } from './enumTypeSeed';
import { EnumTypeItem } from './EnumTypeItem';
import { failureText } from '../screen-kit';
import './EnumTypesAdminPage.css';

type Mode = 'idle' | 'editing' | 'saving';

/**
 * The identifier is the key that save stores under, so it is kept out of the form.
 */
const hiddenFields = ['identifier'];

/**
 * Gives an empty schema when the schema, its definitions, the name or the named entry is missing,
 * so the form always receives an object.
 */
const definitionOf = (schema: FormSchema | undefined, name: string | undefined): FormSchema => {
  const definitions = schema?.definitions as Record<string, FormSchema> | undefined;
  return (name !== undefined && definitions?.[name]) || {};
};

/** Edits the values of the stored enumerated types; makes sure the system component types are stored. */
export function EnumTypesAdminPage() {
  // Subscribes to the whole store, so the schema, the collection name and retrieve used below are
  // current at each drawing.
  const store = oscalStores.type_enum();
  const all = oscalStores.type_enum((state) => state.all);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [mode, setMode] = useState<Mode>('idle');
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // One seed per opening: the store may not list the seed yet when the page draws again.
  const seeded = useRef(false);

  useEffect(() => {
    if (seeded.current || !needsComponentTypeSeed(all)) return;
    // Set before the write starts, so a change of the list during the write cannot start a second
    // one. It also stays set after a refusal, so the seed is not tried again until the page is
    // mounted anew.
    seeded.current = true;
    oscalStores.type_enum
      .getState()
      .insert(componentTypeIdentifier, componentTypeSeed)
      .catch((error: unknown) => setFailure(failureText(error)));
  }, [all]);

  // Must stay below the hooks, since React needs the same hooks to run in the same order at each
  // drawing.
  if (all === undefined) {
    return (
      <AppContent center>
        <AppCard title="Loading Component Type Admin...">
          <AppProgress />
        </AppCard>
      </AppContent>
    );
  }

  // Handles the rejection itself and returns nothing, so the form does not learn of a refused
  // write. The reason appears above the list instead, once finally has set the mode back to idle.
  const save = (record: TypeEnum) => {
    setMode('saving');
    setFailure(undefined);
    oscalStores.type_enum
      .getState()
      .insert(record.identifier, record)
      .catch((error: unknown) => {
        console.error('ERROR', error);
        setFailure(failureText(error));
      })
      .finally(() => setMode('idle'));
  };

  // Looked up at each drawing rather than kept in state, so the form gets the record as it is
  // stored now. If it is undefined, no form is drawn.
  const chosenType = chosen === undefined ? undefined : store.retrieve(chosen);

  return (
    <AppContent center>
      <AppCard title="Type Enums Admin">
        {failure !== undefined && (
          <p className="enum-types-admin-failure" role="alert">
            Not saved: {failure}
          </p>
        )}
        {mode === 'idle' && (
          <AppList>
            {all.map((type) => (
              <EnumTypeItem
                key={type.identifier}
                type={type}
                isActive={type.identifier === chosen}
                onClick={() => {
                  // Clears an old failure so that it does not stand above a newly opened form. The
                  // choice outlasts the form, which keeps the row highlighted after going back.
                  setFailure(undefined);
                  setChosen(type.identifier);
                  setMode('editing');
                }}
              />
            ))}
          </AppList>
        )}
        {mode === 'editing' && chosenType !== undefined && (
          <AppForm<TypeEnum>
            rootSchema={store.schema ?? {}}
            objectSchema={definitionOf(store.schema, store.collection)}
            data={chosenType}
            title={chosenType.identifier}
            description="Customize the enumerated types throughout your documents"
            hiddenFields={hiddenFields}
            onSubmit={save}
          >
            <AppButton fill="clear" label="Back" onClick={() => setMode('idle')}>
              <AppIcon icon="arrow-back" />
            </AppButton>
          </AppForm>
        )}
      </AppCard>
    </AppContent>
  );
}
