/**
 * The icons the screens name. Each module that names icons (`<AppIcon icon="clipboard" />`, a route entry's
 * `icon: 'clipboard'`, either side of `dark ? 'sunny' : 'moon'`) registers their drawings when it loads: the
 * build adds the registration (scripts/icon-names-plugin.ts), so an icon travels in the chunk of the screen
 * that uses it and the start loads no icon set.
 */

/** Icon name as the screens write it to SVG data address. */
const registered = new Map<string, string>();
const reported = new Set<string>();

/** Called by the code the build adds to each module that names icons. */
export function registerIcons(icons: Readonly<Record<string, string>>): void {
  for (const [name, drawing] of Object.entries(icons)) registered.set(name, drawing);
}

/**
 * The drawing of a named icon, or nothing for a name no loaded module registered (it draws as an empty
 * icon and is reported once; the icon-name tests catch such a name before it ships).
 */
export function registeredIcon(name: string): string | undefined {
  const drawing = registered.get(name);
  if (drawing === undefined && !reported.has(name)) {
    reported.add(name);
    console.warn(`The icon "${name}" is not registered by any loaded module`);
  }
  return drawing;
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
