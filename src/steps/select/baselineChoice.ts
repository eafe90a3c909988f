// How the Baselines screen names and colours the stored profiles, and the plan change of a choice.
import type { Draft } from 'immer';
import type { ColorName, SelectButton } from '../../platform/quarrow';
import type { BaselineProfile, SystemSecurityPlan } from '../../platform/resselin';
import { builtInBaselines, devTestingProfileUuid } from '../../reference';

/** The profiles the system brings along: the four built-in baselines and the testing profile. */
export const knownBaselineUuids: ReadonlySet<string> = new Set([
  devTestingProfileUuid,
  ...builtInBaselines.map((baseline) => baseline.uuid),
]);

/** The title shortened for a button: the publication's name and number taken out, "Revision" as "REV". */
export function baselineButtonText(title: string): string {
  return title
    .replaceAll('Special Publication', '')
    .replaceAll('800-53', '')
    .replaceAll('Revision', 'REV')
    .replaceAll('BASELINE', '');
}

/** The baseline colours run from danger for low to favorite for high; other titles take no colour. */
export function baselineButtonColor(title: string): ColorName | undefined {
  const text = title.toLowerCase();
  if (text.includes('low')) return 'danger';
  if (text.includes('moderate')) return 'warning';
  if (text.includes('high')) return 'favorite';
  if (text.includes('privacy')) return 'tertiary';
  return undefined;
}

/**
 * One button per stored profile, in store order. A profile without a title shows its uuid, so that every
 * button can still be told apart.
 */
export function baselineButtons(profiles: readonly BaselineProfile[]): SelectButton[] {
  return profiles.flatMap((profile) => {
    if (profile.uuid === undefined) return [];
    const title = profile.metadata?.title ?? '';
    const text = baselineButtonText(title);
    return [
      { value: profile.uuid, text: text.trim() === '' ? undefined : text, color: baselineButtonColor(title) },
    ];
  });
}

/** True for a chosen profile that is not one the system brings along. */
export function isCustomizedProfile(uuid: string | undefined): boolean {
  return uuid !== undefined && uuid !== '' && !knownBaselineUuids.has(uuid);
}

/** Points the plan at the chosen profile, replacing whatever import it had. */
export const importChosenProfile =
  (uuid: string) =>
  (plan: Draft<SystemSecurityPlan>): void => {
    plan.import_profile = { href: `#${uuid}` };
  };
