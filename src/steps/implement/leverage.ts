// The leveraged-authorization choice of the plan and the writes of its screen.
import { castDraft, type Draft } from 'immer';
import {
  modifyProperty,
  propValue,
  type LeveragedAuthorization,
  type SystemImplementation,
  type SystemSecurityPlan,
} from '../../platform/resselin';

export const leverageStatusPropName = 'leverage_authorization_status';

/** Import a common control provider, export the plan's own common controls, or skip the question. */
export type LeverageStatus = 'import' | 'export' | 'skip';

export function leverageStatus(implementation: SystemImplementation | undefined): string | undefined {
  return propValue(leverageStatusPropName)(implementation?.props);
}

/** A plan updater: the leverage choice set (the prop appended when missing), without namespace. */
export const chooseLeverageStatus =
  (status: LeverageStatus) =>
  (plan: Draft<SystemSecurityPlan>): void => {
    const implementation = (plan.system_implementation ??= {});
    implementation.props = modifyProperty(leverageStatusPropName, status)(implementation.props);
  };

/**
 * A plan updater: the leveraged authorizations and remarks of the form put into the plan's implementation as it
 * is when applied, so its components, inventory, users and props edited meanwhile stay; a list or remark the
 * form left empty is dropped.
 */
export const saveLeveragedAuthorizations =
  (submitted: Pick<SystemImplementation, 'leveraged_authorizations' | 'remarks'>) =>
  (plan: Draft<SystemSecurityPlan>): void => {
    const implementation = (plan.system_implementation ??= {});
    const authorizations: LeveragedAuthorization[] = submitted.leveraged_authorizations ?? [];
    if (authorizations.length > 0) implementation.leveraged_authorizations = castDraft(authorizations);
    else delete implementation.leveraged_authorizations;
    if (submitted.remarks?.trim()) implementation.remarks = submitted.remarks;
    else delete implementation.remarks;
  };

/** The editing form opens by itself when the plan imports a provider and lists no leveraged authorization. */
export function needsLeveragedAuthorization(implementation: SystemImplementation | undefined): boolean {
  return (
    leverageStatus(implementation) === 'import' && implementation?.leveraged_authorizations === undefined
  );
}
