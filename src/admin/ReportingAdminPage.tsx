/*
 * Takes a Word file from the user, has it checked in a worker, then fills it from the security
 * plan and the plan of action and saves the result. Until the plan store has its validator, which
 * the page itself asks for, only a spinner or the reason of a failed load is shown. An accepted
 * template lives in component state, so leaving the page drops it. Checking and generating both
 * report through one notice, where the latest message replaces the one before.
 */
import { useEffect, useRef, useState } from 'react';
import {
  base64ToBytes,
  checkWordTemplateInWorker,
  generateSspWordReportInWorker,
  reportFileName,
  saveWordReport,
  templateArchiveBounds,
} from '../exchange/word-report';
import {
  AppButton,
  AppCard,
  AppContent,
  AppItemDivider,
  AppSpinner,
  AppText,
  AppUploader,
  failureReason,
  type UploadRefusal,
} from '../platform/quarrow';
import { oscalStores } from '../stores';
import './ReportingAdminPage.css';

/**
 * Set only after the worker check has resolved, so a template in state has passed it; `name`
 * serves the messages alone.
 */
interface Template {
  name: string;
  bytes: Uint8Array;
}

interface Notice {
  /** "working" while a template is checked or filled, which may take a few seconds for a large one. */
  tone: 'failure' | 'success' | 'working';
  text: string;
}

/** The address of the sample template, beside the built page. */
const sampleTemplateHref = './templates/ssp-sample.docx';

const reasonOf = failureReason;

/**
 * Each text is the end of a sentence that `refuse` begins with the file name. The Record type
 * makes the compiler ask for a text when a refusal kind is added. The limit is rounded to whole
 * megabytes, so 2.6 would read as 3.
 */
const refusalText: Record<UploadRefusal, string> = {
  'too-large': `it is larger than ${Math.round(templateArchiveBounds.maxArchiveBytes / (1024 * 1024))} MB`,
  unreadable: 'it could not be read',
};

/** Fills a Word template of the user's from the security plan and the plan of action. */
export function ReportingAdminPage() {
  const validator = oscalStores.ssp((state) => state.validator);
  const plan = oscalStores.ssp((state) => state.workspace);
  const poam = oscalStores.poam((state) => state.workspace);
  const [template, setTemplate] = useState<Template | undefined>(undefined);
  const [notice, setNotice] = useState<Notice | undefined>(undefined);
  const [validatorFailure, setValidatorFailure] = useState<string | undefined>(undefined);
  // Only the latest upload may set the template, however the checks of earlier ones finish.
  const latestUpload = useRef(0);

  // A failed load is not tried again while the page stays mounted, because `validator` does not
  // change then. The cleanup clears `current`, so a rejection that arrives after unmounting sets
  // no state.
  useEffect(() => {
    if (validator) return;
    let current = true;
    oscalStores.ssp
      .getState()
      .lazyLoadValidator()
      .catch((error: unknown) => current && setValidatorFailure(reasonOf(error)));
    return () => {
      current = false;
    };
  }, [validator]);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!validator) {
    return (
      <AppContent>
        {validatorFailure === undefined ? (
          <AppSpinner />
        ) : (
          <p className="reporting-notice reporting-failure" role="alert">
            The security plan could not be prepared for the report: {validatorFailure}
          </p>
        )}
      </AppContent>
    );
  }

  const keptTemplate = (kept: Template | undefined) =>
    kept ? ` The template "${kept.name}" stays in use.` : '';

  // Leaves the template state alone: a refused file never displaces an accepted one, and the
  // message says which one remains.
  const refuse = (name: string, reason: string) =>
    setNotice({
      tone: 'failure',
      text: `"${name}" cannot be used as a template: ${reason}${keptTemplate(template)}`,
    });

  const receiveTemplate = async (name: string, base64: string) => {
    // The number is taken before the first await. If upload 1 is still being checked when upload 2
    // starts, the ref holds 2, so upload 1 finds 1 !== 2 and drops its result.
    const upload = ++latestUpload.current;
    setNotice({ tone: 'working', text: `Checking the template "${name}"…` });
    try {
      // Decoding sits inside the try so that malformed base64 is reported as a refusal too, not
      // lost as an unhandled rejection.
      const bytes = base64ToBytes(base64);
      await checkWordTemplateInWorker(bytes);
      if (upload !== latestUpload.current) return;
      setTemplate({ name, bytes });
      setNotice({ tone: 'success', text: `The template "${name}" is ready.` });
    } catch (error) {
      // The failure of an overtaken upload stays silent, as its message would cover the notice of
      // the newer one.
      if (upload === latestUpload.current) refuse(name, reasonOf(error));
    }
  };

  const downloadReport = async () => {
    // The button is already disabled in these cases; the check also narrows both types for the
    // call below. The plan of action is not required.
    if (!template || !plan) return;
    setNotice({ tone: 'working', text: 'Making the report…' });
    try {
      saveWordReport(await generateSspWordReportInWorker({ template: template.bytes, plan, poam }));
      setNotice({ tone: 'success', text: `The report was saved as "${reportFileName}".` });
    } catch (error) {
      setNotice({ tone: 'failure', text: `No report was saved. ${reasonOf(error)}` });
    }
  };

  // True during a template check as well as during generation, so no download can start from the
  // old template while a new one is being checked.
  const working = notice?.tone === 'working';
  // The plan is tested first, so its message wins when both are absent; undefined means that
  // nothing is missing.
  const missing = !plan
    ? 'The security plan is still loading.'
    : !template
      ? 'Upload a template to make a report.'
      : undefined;

  return (
    <AppContent>
      <AppCard title="Import System Security Plan">
        <AppItemDivider />
        <AppUploader
          accept=".docx,.dotx"
          title="System Security Plan"
          description="Please be advised, this is an alpha feature. Upload a Word document (.docx) or template (.dotx): its tags are filled from the security plan and the plan of action as they stand, including a plan that is not complete yet."
          maxBytes={templateArchiveBounds.maxArchiveBytes}
          onFileReceived={(name, base64) => void receiveTemplate(name, base64)}
          onFileRefused={(name, reason) => refuse(name, refusalText[reason])}
        />
        <p className="reporting-line">
          <AppText>{template ? `Template: ${template.name}` : 'No template loaded.'}</AppText>{' '}
          <a href={sampleTemplateHref} download="ssp-sample.docx">
            Download a sample template
          </a>
        </p>
      </AppCard>
      <AppCard title="Download System Security Plan">
        <AppButton
          color="primary"
          disabled={missing !== undefined || working}
          onClick={() => void downloadReport()}
        >
          Download SSP
        </AppButton>
        {missing !== undefined && (
          <p className="reporting-line">
            <AppText color="medium">{missing}</AppText>
          </p>
        )}
      </AppCard>
      {notice && (
        <p
          className={`reporting-notice reporting-${notice.tone}`}
          role={notice.tone === 'failure' ? 'alert' : 'status'}
        >
          {notice.text}
        </p>
      )}
    </AppContent>
  );
}
