// @vitest-environment node
// The icon names the screens write: the build registers each in the module that names it, so a name that is
// not an icon of the set (a typo, a name the set dropped) would draw as an empty place. This catches it here.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { flattenRoutes } from '../src/platform/quarrow';
import { registeredIcon } from '../src/platform/quarrow/controls/iconSet';
import { projectRoot } from './reference/context';
import { iconDrawing, namedIcons } from './icon-names-plugin';

describe('the names a module gives its icons', () => {
  // Each row holds a label, a source text, the strings expected from value places and those
  // expected from icon function calls. `open && 'close'` gives only its right side; `name ??
  // 'help'` is read on both sides, but the identifier `name` yields no string.
  it.each<[string, string, string[], string[]]>([
    ['a JSX attribute', '<AppIcon icon="clipboard" />', ['clipboard'], []],
    ['either side of a condition', "<AppIcon icon={dark ? 'sunny' : 'moon'} />", ['sunny', 'moon'], []],
    [
      'a fallback and a guarded value',
      "<X startIcon={name ?? 'help'} endIcon={open && 'close'} />",
      ['help', 'close'],
      [],
    ],
    [
      'a route entry',
      "const route = { title: 'Prepare', icon: 'hand-left', nested: [] };",
      ['hand-left'],
      [],
    ],
    [
      'a variable and a default value',
      "const statusIcon = 'alert'; function F({ icon = 'timer' }) {}",
      ['alert', 'timer'],
      [],
    ],
    ['a cast value', "const entry = { icon: 'logo-buffer' as const };", ['logo-buffer'], []],
    ['strings handed to an icon function', "const Add = iconButton('add', 'Add item');", [], ['add']],
    ['strings elsewhere', 'const mode = \'add\'; <AppButton label="close" color="warning" />', [], []],
    ['an empty name', "const route = { icon: '' };", [], []],
  ])('%s', (_case, code, named, handed) => {
    // The `.tsx` ending makes `namedIcons` parse the fixture as TSX, which the JSX rows need. The
    // comparison also fixes the order: names come out in source order.
    expect(namedIcons(code, 'Fixture.tsx')).toEqual({ named, handed });
  });
});

/** Every module of the page, tests left out. */
function pageModules(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    // A folder called `generated` is skipped at any depth; every other folder is walked
    // recursively.
    if (entry.isDirectory()) return entry.name === 'generated' ? [] : pageModules(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the icons the page names', () => {
  it('are all icons of the set, so the build registers each where it is named', () => {
    // Only `named` can hold an unknown name, since `namedIcons` already cuts `handed` down to
    // icons of the set. Each hit becomes one string with file and name, so a failing comparison
    // shows where to look.
    const unknown = pageModules(join(projectRoot, 'src')).flatMap((file) =>
      namedIcons(readFileSync(file, 'utf8'), file)
        .named.filter((name) => iconDrawing(name) === undefined)
        .map((name) => `${relative(projectRoot, file)}: "${name}"`),
    );
    expect(unknown).toEqual([]);
  });

  it('resolve when the route tree hands them on, as the menus and search draw them', async () => {
    // Registrations that the plugin appends run when a module is evaluated, so the route modules
    // are awaited before any icon is looked up.
    const [{ OscalRoute }, { rmfStepRoutes, referenceRoutes, adminRoutes }] = await Promise.all([
      import('../src/platform/velmonta'),
      import('../src/screen-kit'),
    ]);
    const trees = [...rmfStepRoutes, ...referenceRoutes, ...adminRoutes, OscalRoute];
    // Routes with no icon or an empty one are dropped first, so only a name that was given but
    // does not resolve counts as a failure.
    const unresolved = flattenRoutes(trees)
      .map((route) => route.icon)
      .filter((icon): icon is string => typeof icon === 'string' && icon !== '')
      .filter((icon) => registeredIcon(icon) === undefined);
    expect(unresolved).toEqual([]);
  });
});
