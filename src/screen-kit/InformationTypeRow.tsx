/*
 * Draws one information type record as a line that opens into its details, and lets the user put
 * the type into the security plan or take it out. The record comes from one store and its place in
 * the plan from another, looked up by the record's title. The toggle keeps no state of its own: it
 * shows what the plan store holds, and a change goes to that store and comes back through the
 * selector. Only the open state and the last failure belong to the row.
 */
import { useState, type ReactNode } from 'react';
import {
  AppBadge,
  AppButton,
  AppButtons,
  AppCol,
  AppGrid,
  AppItem,
  AppItemDivider,
  AppLabel,
  AppRow,
  AppText,
  AppTitle,
  AppToggle,
} from '../platform/quarrow';
import { propValue } from '../platform/resselin';
import { oscalStores } from '../stores';
import { impactColor } from './information-types/impactColor';
import { planPosition, setPlanInclusion } from './information-types/planInclusion';
import { failureText } from './failureText';
import './InformationTypeRow.css';

export interface InformationTypeRowProps {
  /** The key of a record of the `information_type` store. */
  id: string;
  /** Shows the toggle that adds the type to the security plan or takes it out. */
  showToggle?: boolean;
  /** Shown at the end of the row's line. */
  children?: ReactNode;
}

/** One catalogue information type: its title and confidentiality level, with its details on demand. */
export function InformationTypeRow({ id, showToggle = true, children }: InformationTypeRowProps) {
  const record = oscalStores.information_type((state) => state.retrieve(id));
  // Three outcomes matter below: undefined while no plan is loaded, a negative number when the
  // plan lacks the type, and zero or more when it holds it. The record may still be missing here,
  // hence the optional title.
  const position = oscalStores.ssp((state) =>
    state.workspace === undefined ? undefined : planPosition(state.workspace, record?.title),
  );
  const [open, setOpen] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render, whether or not the record exists.
  if (record === undefined) return null;

  // Position 0 counts as included, so a plain truthiness test would miss the first entry.
  const included = position !== undefined && position >= 0;
  const confidentiality = record.confidentiality_impact?.base;
  const integrity = record.integrity_impact?.base;
  const confidentialityColor = impactColor(confidentiality);

  // With position 2, a call with true ends at the check and a call with false goes on to the
  // store. With no plan, included is false, so true would pass the second test; the first one
  // stops it.
  const toggle = (checked: boolean) => {
    // Nothing to change: the plan is not loaded yet, or already holds the type as asked.
    if (position === undefined || checked === included) return;
    setFailure(undefined);
    // The promise is not awaited, so this catch is what turns a rejected update into the message
    // under the row.
    oscalStores.ssp
      .getState()
      .updateWorkspace(setPlanInclusion(record, checked))
      .catch((error: unknown) => setFailure(failureText(error)));
  };

  return (
    <>
      <AppItem lines={open ? 'none' : undefined}>
        <AppButtons slot="start">
          {showToggle && (
            <AppToggle
              checked={included}
              onToggleChange={toggle}
              label={`Include ${record.title ?? 'this information type'} in the security plan`}
            />
          )}
          <AppButton
            fill="clear"
            color={open ? confidentialityColor : 'medium'}
            onClick={() => setOpen(!open)}
          >
            <span className="information-type-row-title">{record.title}</span>
          </AppButton>
        </AppButtons>
        <AppButtons slot="end">
          <span className="information-type-row-end">
            <AppLabel color={confidentialityColor}>{confidentiality}</AppLabel>
            {children}
          </span>
        </AppButtons>
      </AppItem>
      {failure !== undefined && (
        <p className="information-type-row-failure" role="alert">
          Not saved: {failure}
        </p>
      )}
      {open && (
        <div className="information-type-row-details">
          <AppTitle color={confidentialityColor}>Description</AppTitle>
          <p>
            <AppText>{record.description}</AppText>
          </p>
          <AppItemDivider />
          <AppGrid>
            <AppRow>
              <AppCol size={12}>
                <div className="information-type-row-level">
                  <AppTitle>Confidentiality</AppTitle>
                  <AppBadge color={confidentialityColor}>{confidentiality}</AppBadge>
                </div>
                <AppText>{propValue('confidentiality_explanation')(record.props)}</AppText>
              </AppCol>
              <AppCol size={12}>
                <div className="information-type-row-level">
                  <AppTitle>Integrity</AppTitle>
                  <AppBadge color={impactColor(integrity)}>{integrity}</AppBadge>
                </div>
                <AppText>{propValue('integrity_explanation')(record.props)}</AppText>
              </AppCol>
            </AppRow>
          </AppGrid>
        </div>
      )}
    </>
  );
}
