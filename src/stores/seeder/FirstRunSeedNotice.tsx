import { AppToast, failureReason } from '../../platform/quarrow';
import { useEffect, useSyncExternalStore } from 'react';
import type { FirstRunSeed } from './firstRunSeed';
import type { SeedFailure } from './firstRunImport';

const contentNames: Record<SeedFailure['store'], string> = {
  content: 'built-in content',
  risk: 'DER risks',
  control_reccomendation: 'control recommendations',
  catalog: 'control catalog',
  information_type: 'information types',
  role: 'roles',
  profile: 'baseline profiles',
};

/** The message of a failed first run, naming what could not be read or stored and why. */
export function seedFailureMessage(failures: readonly SeedFailure[]): string {
  const namesOf = (step: (failure: SeedFailure) => boolean) =>
    [...new Set(failures.filter(step).map((failure) => contentNames[failure.store]))].join(', ');
  const reasonsOf = (step: (failure: SeedFailure) => boolean) =>
    [...new Set(failures.filter(step).map((failure) => failureReason(failure.cause)))].join('; ');
  const isRead = (failure: SeedFailure) => failure.step === 'read';
  const unread = namesOf(isRead);
  if (unread !== '') {
    return (
      `The local database could not be read (${unread}): ${reasonsOf(isRead)}. ` +
      'Nothing was imported, so nothing saved is overwritten.'
    );
  }
  return (
    `The reference content could not be stored (${namesOf(() => true)}): ${reasonsOf(() => true)}. ` +
    'Records already stored are kept.'
  );
}

/**
 * Starts the first run of the given seed and draws nothing while it goes well. When it fails, a toast says
 * so and offers "Retry" (which reads an unreadable store again, or imports again), so the run never stays
 * unfinished unnoticed.
 */
export function FirstRunSeedNotice({ seed }: { seed: FirstRunSeed }) {
  const snapshot = useSyncExternalStore(seed.subscribe, seed.getSnapshot);
  useEffect(() => {
    void seed.start();
  }, [seed]);

  return (
    <AppToast
      isOpen={snapshot.mode === 'failed'}
      color="danger"
      position="bottom"
      message={seedFailureMessage(snapshot.failures ?? [])}
      buttons={[
        {
          text: 'Retry',
          handler: () => {
            void seed.retry();
          },
        },
      ]}
    />
  );
}
