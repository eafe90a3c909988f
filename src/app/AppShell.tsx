import { memo } from 'react';
import { AppRoot } from '../platform/quarrow';
import { FirstRunSeeder } from '../stores';
import { AccountProfilePrompt } from './account';
import { StepCompletionTracker } from './completion';
import { rootConfig } from './rootConfig';

/**
 * The application: the root with its configuration and the three children that use its services, in the
 * order their first effects must run. It has no props and no state and subscribes to nothing, so it is
 * drawn once.
 */
export const AppShell = memo(function AppShell() {
  return (
    <AppRoot {...rootConfig}>
      <StepCompletionTracker />
      <FirstRunSeeder />
      <AccountProfilePrompt />
    </AppRoot>
  );
});
