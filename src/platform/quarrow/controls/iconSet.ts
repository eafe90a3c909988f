import { useEffect, useSyncExternalStore } from 'react';

/** Icon name to SVG data address, as the icon package exports them. */
type IconSet = Readonly<Record<string, string>>;

let iconSet: IconSet | undefined;
let loading: Promise<IconSet> | undefined;
const listeners = new Set<() => void>();

/** The icon set is large; it loads once, after the first draw, so start-up does not wait for it. */
export function loadIconSet(): Promise<IconSet> {
  loading ??= import('ionicons/icons').then((icons) => {
    iconSet = icons as unknown as IconSet;
    for (const listener of listeners) listener();
    return iconSet;
  });
  return loading;
}

export function useIconSet(): IconSet | undefined {
  const icons = useSyncExternalStore(subscribe, () => iconSet);
  useEffect(() => {
    if (!iconSet) void loadIconSet();
  }, []);
  return icons;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The export name of an icon: a plain name ("shield-checkmark") means its outline form
 * ("shieldCheckmarkOutline"); logos and names that already say their form are taken as they are.
 */
export function iconExportName(name: string): string {
  const camel = name.replace(/-([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
  const keepsForm = name.startsWith('logo-') || /-(outline|sharp)$/.test(name);
  return keepsForm ? camel : camel + 'Outline';
}
