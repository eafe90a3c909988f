import { useState } from 'react';
import { AppButton, AppCard, AppContent } from '../platform/quarrow';
import type { BaselineProfile } from '../platform/resselin';
import { BaselineItem, OscalForm } from '../platform/velmonta';
import { oscalStores } from '../stores';
import { experimentalFormTitle } from './experimentalFormTitle';
import { failureText } from '../screen-kit';
import './BaselineAdminPage.css';

type Mode = 'idle' | 'editing';

const noProfiles: BaselineProfile[] = [];
/** The new profile's form starts empty; one object, so each drawing hands the form the same data. */
const emptyProfile: Partial<BaselineProfile> = {};

/** Lists the stored baseline profiles, makes one the active profile and shows it, or creates a new one. */
export function BaselineAdminPage() {
  const active = oscalStores.profile((state) => state.activeInstance);
  const profiles = oscalStores.profile((state) => state.all) ?? noProfiles;
  const [mode, setMode] = useState<Mode>('idle');
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const activate = (uuid: string) => {
    setFailure(undefined);
    oscalStores.profile
      .getState()
      .setActive(uuid)
      .catch((error: unknown) => setFailure(failureText(error)));
  };

  // Each step waits for the one before; a refused write rejects, and the form shows why and stays open.
  const store = async (profile: BaselineProfile) => {
    if (typeof profile.uuid !== 'string' || profile.uuid === '') throw new Error('The profile has no uuid');
    const { insert, setActive } = oscalStores.profile.getState();
    await insert(profile.uuid, profile);
    await setActive(profile.uuid);
    setFailure(undefined);
    setMode('idle');
  };

  if (mode === 'editing') {
    return (
      <AppContent>
        <AppCard>
          <OscalForm<BaselineProfile>
            definition="profile"
            title={experimentalFormTitle}
            data={emptyProfile}
            onSubmit={store}
          />
        </AppCard>
      </AppContent>
    );
  }

  return (
    <AppContent>
      <AppCard title="Admin Baselines">
        {profiles.map((profile, position) => (
          <AppButton
            key={profile.uuid ?? position}
            fill="outline"
            expand
            disabled={profile.uuid === undefined}
            onClick={() => profile.uuid !== undefined && activate(profile.uuid)}
          >
            {profile.metadata?.title || 'Untitled profile'}
          </AppButton>
        ))}
        <AppButton expand onClick={() => setMode('editing')}>
          Create New Baseline
        </AppButton>
        {failure !== undefined && (
          <p className="baseline-admin-failure" role="alert">
            Not saved: {failure}
          </p>
        )}
      </AppCard>
      {active !== undefined && (
        <AppCard>
          <BaselineItem {...active} />
        </AppCard>
      )}
    </AppContent>
  );
}
