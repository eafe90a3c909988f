/*
 * Drives the package screen from one validation state: the hook validates the stored plan when the
 * page mounts, and the page shows a status card until that ends without errors. After that it
 * renders the live plan with a download button. A press hands the plan and the same validator to
 * downloadPackage, which checks again, because the store may have changed in the meantime. A plan
 * that fails there puts the page back on the error card through the hook's setter.
 */
import { useEffect, useState } from 'react';
import { errorText } from '../../exchange';
import {
  AppButton,
  AppCard,
  AppChip,
  AppContent,
  AppFoldingNode,
  AppIcon,
  AppItemDivider,
  AppProgress,
  AppText,
  prettyTitle,
} from '../../platform/quarrow';
import { whenLoaded, type StoreValidator, type SystemSecurityPlan } from '../../platform/resselin';
import { SystemSecurityPlanWidget } from '../../platform/velmonta';
import { oscalStores } from '../../stores';
import { emptyRequiredListTexts, failureText } from '../../screen-kit';
import { authorizeOverviewText } from './overviewText';
import { downloadPackage } from './packageDownload';
import './AuthorizationPackagePage.css';

type Mode = 'loading' | 'validating' | 'idle' | 'error';

/**
 * The validator is kept once it has loaded, whatever its verdict; it is absent while loading and
 * when loading failed. The page needs both mode 'idle' and a validator before it offers the
 * download.
 */
interface Validation {
  mode: Mode;
  errors: string[];
  validator?: StoreValidator<SystemSecurityPlan>;
}

/** Validates the plan once per opening of the screen, as it stood when validation began. */
function usePlanValidation(): [Validation, (next: Validation) => void] {
  const [validation, setValidation] = useState<Validation>({ mode: 'loading', errors: [] });
  useEffect(() => {
    let open = true;
    const ssp = oscalStores.ssp;
    (async () => {
      setValidation({ mode: 'validating', errors: [] });
      const validator = await ssp.getState().lazyLoadValidator();
      await whenLoaded(ssp);
      const plan = ssp.getState().workspace;
      // Both waits lie before this check and nothing below awaits, so one test is enough to keep a
      // closed screen from being updated.
      if (!open) return;
      // A required list left empty is named first, in words, before what the schema validator reports.
      const emptyLists = emptyRequiredListTexts(plan);
      // The validator leaves its findings on its own errors field, so they are read right after
      // this call. A plan the schema accepts still ends in 'error' when a required list is empty.
      const valid = validator.validate(plan);
      if (valid && emptyLists.length === 0) setValidation({ mode: 'idle', errors: [], validator });
      else
        setValidation({
          mode: 'error',
          errors: [...emptyLists, ...(valid ? [] : (validator.errors ?? []).map(errorText))],
          validator,
        });
    })().catch((error: unknown) => {
      if (open)
        setValidation({ mode: 'error', errors: [`The plan could not be validated: ${failureText(error)}`] });
    });
    return () => {
      open = false;
    };
  }, []);
  return [validation, setValidation];
}

/** Validates the security plan, shows it, hands it out as an OSCAL JSON file and stores it. */
export function AuthorizationPackagePage() {
  const plan = oscalStores.ssp((state) => state.workspace);
  const [validation, setValidation] = usePlanValidation();
  const [notice, setNotice] = useState<{ failed: boolean; text: string } | undefined>(undefined);
  const { mode, errors, validator } = validation;

  // Covers 'loading', 'validating' and 'error' alike, with the mode itself as title, as in
  // "error...". Returning here also narrows validator to a defined value for the download below.
  if (mode !== 'idle' || !validator) {
    return (
      <AppContent>
        <AppCard title={`${mode}...`} titleColor={mode === 'error' ? 'danger' : 'medium'}>
          <AppProgress color="tertiary" />
          {errors.map((text, position) => (
            <AppChip key={position} color="warning">
              {text}
            </AppChip>
          ))}
        </AppCard>
      </AppContent>
    );
  }

  const download = () => {
    if (!plan) return;
    const result = downloadPackage(plan, {
      validator,
      insert: (key, record) => oscalStores.ssp.getState().insert(key, record),
    });
    if (result.outcome === 'invalid') {
      setValidation({ mode: 'error', errors: result.errors, validator });
      return;
    }
    // Shown as soon as the file is handed over, before the store write settles; a later rejection
    // replaces it with the failure text. A plan without a uuid ends up there too, since its stored
    // promise is already rejected.
    setNotice({ failed: false, text: `Saved ${result.fileName}` });
    result.stored.catch((error: unknown) =>
      setNotice({
        failed: true,
        text: `The package was saved, but could not be stored: ${failureText(error)}`,
      }),
    );
  };

  return (
    <AppContent>
      <AppCard title="Authorization Package" titleColor="tertiary">
        <AppItemDivider />
        <AppText color="medium">{authorizeOverviewText}</AppText>
        <AppItemDivider color="clear" />
      </AppCard>
      {plan && (
        <AppFoldingNode
          titleText={`${prettyTitle(plan.metadata?.title ?? '')} v${plan.metadata?.version ?? ''}`}
        >
          <SystemSecurityPlanWidget system_security_plan={plan} />
        </AppFoldingNode>
      )}
      {plan && (
        <AppButton expand onClick={download}>
          <AppIcon icon="download" size="large" slot="start" />
          Download Package
        </AppButton>
      )}
      {notice && (
        <p
          className={notice.failed ? 'authorization-package-failure' : 'authorization-package-notice'}
          role={notice.failed ? 'alert' : 'status'}
        >
          {notice.text}
        </p>
      )}
    </AppContent>
  );
}
