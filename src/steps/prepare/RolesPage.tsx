/*
 * Draws the plan's roles and, on request, a form for a new one. A new role is checked against the
 * roles already in the plan, then written to the role store and then to the plan, whose change
 * redraws the list. Failures take two ways: create rejects so that the form can show the reason,
 * while remove fills the notice at the top.
 */
import { useState } from 'react';
import { AppButton, AppButtons, AppCard, AppContent, AppItem, AppList } from '../../platform/quarrow';
import type { Role } from '../../platform/resselin';
import { OscalForm, RoleChip } from '../../platform/velmonta';
import { oscalStores } from '../../stores';
import { failureText, SaveFailureNotice } from '../../screen-kit';
import {
  addPlanRole,
  removePlanRole,
  roleCalculatedFields,
  roleRefusal,
  RoleRefusedError,
} from './organization/roleWrites';
import './OrganizationScreens.css';

type Mode = 'idle' | 'creating';

const hiddenRoleFields = ['id'];
/**
 * One constant object, so the form's data prop keeps its identity when the page renders again.
 */
const emptyRole = {};
const noRoles: Role[] = [];

/** Lists the roles of the security plan and adds new ones. */
export function RolesPage() {
  const roles = oscalStores.ssp((state) => state.workspace?.metadata?.roles) ?? noRoles;
  const [mode, setMode] = useState<Mode>('idle');
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // Returned to the form, which shows a refusal or a failed write beside its submit button and keeps the input.
  const create = async (role: Role): Promise<void> => {
    // Reads the roles from the store at the moment of submitting, not those of the last render, so
    // a role added in between is taken into account.
    const refusal = roleRefusal(role, oscalStores.ssp.getState().workspace?.metadata?.roles);
    // Throwing before either write means a refused role leaves both stores unchanged.
    if (refusal !== undefined) throw new RoleRefusedError(refusal);
    await oscalStores.role.getState().insert(role.id, role);
    await oscalStores.ssp.getState().updateWorkspace(addPlanRole(role));
    // Runs after both writes. A rejection skips it, so the mode stays 'creating' and the form
    // stays mounted with its input.
    setMode('idle');
  };

  // Writes the plan alone; the role store is left as it is. The role leaves the list when the plan
  // changes, so a failed write leaves it showing.
  const remove = (role: Role) => {
    if (!window.confirm('Are you sure you want to delete this role?')) return;
    setFailure(undefined);
    oscalStores.ssp
      .getState()
      .updateWorkspace(removePlanRole(role.id))
      .catch((error: unknown) => setFailure(failureText(error)));
  };

  return (
    <AppContent next>
      <SaveFailureNotice className="organization-failure" failure={failure} />
      <AppCard title="Organization Roles">
        <AppList>
          {roles.map((role) => (
            <AppItem key={role.id} color="clear">
              <RoleChip role={role} color="favorite" />
              <AppButtons slot="end">
                <AppButton
                  color="danger"
                  label={`Delete ${role.title || role.id}`}
                  onClick={() => remove(role)}
                >
                  Delete
                </AppButton>
              </AppButtons>
            </AppItem>
          ))}
        </AppList>
        {mode === 'idle' && (
          <AppButton expand fill="clear" color="primary" onClick={() => setMode('creating')}>
            Add Role
          </AppButton>
        )}
      </AppCard>
      {mode === 'creating' && (
        <AppCard>
          <OscalForm<Role>
            definition="role"
            hiddenFields={hiddenRoleFields}
            calculatedFields={roleCalculatedFields}
            data={emptyRole}
            onSubmit={create}
          />
        </AppCard>
      )}
    </AppContent>
  );
}
