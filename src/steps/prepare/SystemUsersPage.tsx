/*
 * Lists the users of the plan's system and lets one be added, edited or removed at a time. `mode`
 * and `selected` together say what is open: the form starts from the selected user, or from blank
 * fields when there is none. All changes pass through `write`, which hands an updater to the plan
 * store and puts a failure in the notice. The screen returns to the list without waiting for the
 * write, and a changed plan can also bring it back.
 */
import { useMemo, useState } from 'react';
import {
  AppButton,
  AppButtons,
  AppCard,
  AppChip,
  AppContent,
  AppIcon,
  AppItem,
  AppLabel,
  AppList,
  AppModal,
} from '../../platform/quarrow';
import { addReferencedRoles, recordEntries, type SystemUser } from '../../platform/resselin';
import { OscalForm, roleReference } from '../../platform/velmonta';
import { oscalStores } from '../../stores';
import { failureText, RequiredListNotice, SaveFailureNotice } from '../../screen-kit';
import { removeSystemUser, storeSystemUser } from './system-users/systemUserWrites';
import './SystemUsersPage.css';

/**
 * `editing` covers new and existing users alike; an undefined `selected` marks a new one.
 */
type Mode = 'idle' | 'editing' | 'confirm-delete';

/**
 * Names the fields the form shows; the form's data still carries the whole selected user.
 */
const userFormFields = ['title', 'role_ids', 'authorized_privileges'];

/**
 * Uses `||` so that an empty title also falls through: a title of '' with the short name 'ops'
 * gives 'ops'. With neither, the result is an empty string.
 */
const userName = (user: SystemUser): string => user.title || user.short_name || '';

/** Lists the system's users and edits them one at a time. */
export function SystemUsersPage() {
  const implementation = oscalStores.ssp((state) => state.workspace?.system_implementation);
  const planRoles = oscalStores.ssp((state) => state.workspace?.metadata?.roles);
  const builtInRoles = oscalStores.role((state) => state.all);
  // Keeps the same object until one of the two role lists changes, so the form is not handed new
  // references on every render.
  const references = useMemo(
    () => ({ role_ids: roleReference(planRoles, builtInRoles) }),
    [planRoles, builtInRoles],
  );
  const [mode, setMode] = useState<Mode>('idle');
  const [selected, setSelected] = useState<SystemUser | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // A change of the plan's system implementation that holds a users list ends any edit.
  const [seenImplementation, setSeenImplementation] = useState(implementation);
  // State is set during rendering, which React allows for a component's own state: it renders
  // again at once with the new values. The comparison is by reference, and recording the new value
  // first makes it false on the next pass, which prevents an endless loop. When the implementation
  // has no `users` list, the change is recorded but the open form stays.
  if (implementation !== seenImplementation) {
    setSeenImplementation(implementation);
    if (implementation?.users !== undefined && mode !== 'idle') setMode('idle');
  }

  // Placed after all hooks, so their order is the same with and without a plan.
  if (implementation === undefined) return <AppContent />;
  const users = recordEntries(implementation.users);

  // Runs an updater against the plan without making the caller wait. The old notice is cleared
  // first, and a rejection is caught here because callers ignore the outcome. The parameter type
  // is taken from the store's own `updateWorkspace`, so it follows any change there.
  const write = (updater: Parameters<ReturnType<typeof oscalStores.ssp.getState>['updateWorkspace']>[0]) => {
    setFailure(undefined);
    oscalStores.ssp
      .getState()
      .updateWorkspace(updater)
      .catch((error: unknown) => setFailure(failureText(error)));
  };

  // Clears the selection as well as the mode, so the form does not begin with this user the next
  // time.
  const finish = () => {
    setSelected(undefined);
    setMode('idle');
  };

  return (
    <AppContent next={mode === 'idle'}>
      <SaveFailureNotice className="system-users-failure" failure={failure} />
      {mode === 'idle' && (
        <>
          <AppCard title="Users">
            {users.length === 0 ? (
              <>
                <AppLabel color="medium">No Users added</AppLabel>
                <RequiredListNotice list="users" shown />
              </>
            ) : (
              <AppList>
                {users.map((user) => (
                  <AppItem key={user.uuid} color="clear">
                    <div className="system-users-chips">
                      <AppChip>{userName(user)}</AppChip>
                      {(user.authorized_privileges ?? []).map((privilege, position) => (
                        <AppChip key={position} color="primary">
                          {privilege.title + '   '}
                        </AppChip>
                      ))}
                    </div>
                    <AppButtons slot="end">
                      <AppButton
                        fill="clear"
                        label={`Edit ${userName(user)}`}
                        onClick={() => {
                          // The selection is set along with the mode, since the form takes its
                          // starting data from it. React batches both calls into one render.
                          setSelected(user);
                          setMode('editing');
                        }}
                      >
                        <AppIcon icon="pencil" slot="icon-only" />
                      </AppButton>
                      <AppButton
                        fill="clear"
                        color="danger"
                        label={`Remove ${userName(user)}`}
                        onClick={() => {
                          // The selected user's uuid later decides both what is removed and
                          // whether the dialog warns that the list would become empty.
                          setSelected(user);
                          setMode('confirm-delete');
                        }}
                      >
                        <AppIcon icon="remove" slot="icon-only" color="danger" />
                      </AppButton>
                    </AppButtons>
                  </AppItem>
                ))}
              </AppList>
            )}
          </AppCard>
          <AppButton
            expand
            fill="outline"
            onClick={() => {
              // Needed because cancelling the dialog, or a plan change that ends an edit, resets
              // only the mode. Without this line, adding a user could open the form filled with
              // the one selected before.
              setSelected(undefined);
              setMode('editing');
            }}
          >
            Add User
          </AppButton>
        </>
      )}
      {mode !== 'idle' && (
        <AppCard>
          <OscalForm<SystemUser>
            definition="system_user"
            showFields={userFormFields}
            data={{ role_ids: [], authorized_privileges: [], ...selected }}
            references={references}
            onSubmit={(user) => {
              // A built-in role picked for the user is added to the plan, so that the user names a role it holds.
              write((plan) => {
                // Both steps work on the same `plan` inside one updater, so the user and the roles
                // it names are saved in a single write. Their return values are dropped, so the
                // updates rely on changing `plan` in place.
                storeSystemUser(user)(plan);
                addReferencedRoles(user.role_ids ?? [], builtInRoles)(plan);
              });
              // Runs straight after the write has started; a later failure shows in the notice
              // above the list.
              finish();
            }}
          />
        </AppCard>
      )}
      <AppModal isOpen={mode === 'confirm-delete'} title="Confirm Deletion" onDismiss={() => setMode('idle')}>
        <p>Are you sure you want to delete this user?</p>
        <RequiredListNotice list="users" shown={users.every((user) => user.uuid === selected?.uuid)} />
        <AppButton
          color="danger"
          onClick={() => {
            // The check narrows the type, as `selected` may be undefined; in that case the dialog
            // just closes.
            if (selected) write(removeSystemUser(selected.uuid));
            finish();
          }}
        >
          Delete
        </AppButton>
        <AppButton fill="outline" onClick={() => setMode('idle')}>
          Cancel
        </AppButton>
      </AppModal>
    </AppContent>
  );
}
