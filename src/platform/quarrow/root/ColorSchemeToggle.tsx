import { useEffect, useState } from 'react';
import { AppButton } from '../controls/AppButton';
import { AppIcon } from '../controls/AppIcon';
import { useMediaQuery } from '../services/useMediaQuery';

type SchemeChoice = 'system' | 'light' | 'dark';

function readChoice(key: string): SchemeChoice {
  try {
    const stored = window.localStorage.getItem(key);
    return stored === 'light' || stored === 'dark' ? stored : 'system';
  } catch {
    return 'system';
  }
}

/**
 * Follows the system's colour scheme until the user picks one with the header's toggle; the pick is kept
 * per installation. The dark palette is switched on by a class on the document element.
 */
export function ColorSchemeToggle({ appId }: { appId: string }) {
  const storageKey = appId + ':color-scheme';
  const [choice, setChoice] = useState<SchemeChoice>(() => readChoice(storageKey));
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)');
  const dark = choice === 'dark' || (choice === 'system' && systemDark);

  useEffect(() => {
    applyScheme(dark);
  }, [dark]);

  const toggle = () => {
    const next: SchemeChoice = dark ? 'light' : 'dark';
    setChoice(next);
    try {
      window.localStorage.setItem(storageKey, next);
    } catch {
      // Not kept across runs; the choice holds for this one.
    }
  };

  const label = dark ? 'Use light mode' : 'Use dark mode';
  return (
    <AppButton onClick={toggle} label={label}>
      <AppIcon icon={dark ? 'sunny' : 'moon'} slot="icon-only" />
    </AppButton>
  );
}

export function applyScheme(dark: boolean): void {
  const root = document.documentElement;
  root.classList.toggle('ion-palette-dark', dark);
  root.style.colorScheme = dark ? 'dark' : 'light';
}
