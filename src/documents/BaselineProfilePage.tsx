/*
 * Shows one card with a fixed paragraph explaining what a control baseline is; it reads no store
 * and takes no props.
 */
import { AppCard, AppContent, AppText } from '../platform/quarrow';
import './documents.css';

/** The introduction to the baseline profile. */
export function BaselineProfilePage() {
  // JSX joins the lines of the paragraph with single spaces, so the text can be rewrapped here
  // without changing what is shown.
  return (
    <AppContent>
      <AppCard title="Baseline: Security controls that matter to your system.">
        <p className="documents-prose">
          <AppText>
            A baseline, also called an overlay, is a selected set of security control requirements, drawn from
            one or more control catalogs, for managing the risks of an information system. NIST SP 800-37
            Revision 2 defines the control baseline as the set of controls that apply to information or an
            information system to meet legal, regulatory or policy requirements and to address its protection
            needs for the purpose of managing risk.
          </AppText>
        </p>
      </AppCard>
    </AppContent>
  );
}
