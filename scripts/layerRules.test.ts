// @vitest-environment node
// The layering check run against a small tree: each kind of import it must refuse is refused by name, and the
// imports the layering allows pass.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const repo = resolve(import.meta.dirname, '..');
/**
 * The project's own rules are applied to the temporary tree, so a rule renamed or loosened there
 * changes the result here. The paths are absolute because the check runs with another working
 * directory.
 */
const config = join(repo, '.dependency-cruiser.cjs');
const depcruise = join(repo, 'node_modules', '.bin', 'depcruise');

// Every file of the tree and what it imports; an empty list makes a leaf. A cycle is reported once, at one
// of its imports.
const tree: Record<string, string[]> = {
  'src/platform/quarrow/index.ts': [],
  'src/platform/quarrow/inner.ts': [],
  'src/platform/velmonta/index.ts': ['../quarrow'],
  'src/platform/velmonta/reach.ts': ['../quarrow/inner'],
  'src/stores/index.ts': ['../platform/quarrow', '../screen-kit'],
  'src/stores/admin/index.ts': [],
  'src/stores/oscal.ts': [],
  'src/screen-kit/index.ts': ['../stores/admin', '../platform/velmonta'],
  'src/steps/guidance/index.ts': ['../../screen-kit'],
  'src/steps/prepare/index.ts': ['../guidance', '../../stores', './Page'],
  'src/steps/prepare/Page.ts': ['../../admin', '../../app'],
  'src/steps/prepare/Page.test.ts': ['./Page', './inner'],
  'src/steps/prepare/inner.ts': [],
  'src/steps/select/first.ts': ['./second'],
  'src/steps/select/second.ts': ['./first'],
  'src/admin/index.ts': ['../stores/oscal'],
  'src/app/index.ts': ['../admin', '../screen-kit'],
  'src/main.tsx': ['./app', './app/inner'],
  'src/app/inner.ts': [],
  'host/main.ts': ['../src/platform/quarrow'],
};

/**
 * Both are filled in `beforeAll`: `root` as soon as the folder exists, `violations` once the
 * report is read. `afterAll` removes `root`.
 */
let root = '';
let violations: string[] = [];

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [file, imports] of Object.entries(tree)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    // TypeScript drops an import whose binding is never used as a value, so each one is
    // re-exported through a constant. The index keeps names apart: `src/main.tsx` gets `m0` and
    // `u0` for `./app`, `m1` and `u1` for `./app/inner`.
    const lines = imports.map(
      (target, at) => `import * as m${at} from '${target}';\nexport const u${at} = m${at};`,
    );
    writeFileSync(join(root, file), [...lines, 'export const leaf = 1;', ''].join('\n'));
  }
  // Bundler resolution lets a folder import such as `../quarrow` find its `index.ts` without an
  // extension.
  writeFileSync(
    join(root, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { module: 'ESNext', moduleResolution: 'Bundler' } }),
  );
  // The check exits non-zero when it finds violations; its report is read either way.
  let output: string;
  try {
    // Running inside `root` makes the reported paths relative to the tree, in the form the
    // expected list uses.
    output = execFileSync(depcruise, ['src', 'host', '--config', config, '--output-type', 'json'], {
      cwd: root,
      encoding: 'utf8',
    });
  } catch (error) {
    // `execFileSync` throws on a non-zero exit, and the error carries what the process had
    // printed.
    output = (error as { stdout: string }).stdout;
  }
  const report = JSON.parse(output) as {
    summary: { violations: { rule: { name: string }; from: string; to: string }[] };
  };
  // Flattening to one line per violation and sorting makes the comparison independent of the order
  // in the report.
  violations = report.summary.violations.map(({ rule, from, to }) => `${rule.name}: ${from} -> ${to}`).sort();
}, 60_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the layering check', () => {
  it('refuses upward and sideways imports, reaches past an index.ts, cycles, and the host reaching the page', () => {
    // Exact equality checks both directions: a missing refusal fails, and so does a refused import
    // that should pass, such as `src/main.tsx` to `./app`. The two files under `src/steps/select`
    // import each other but give one entry.
    expect(violations).toEqual(
      [
        'entry-through-index: src/admin/index.ts -> src/stores/oscal.ts',
        'entry-through-index: src/platform/velmonta/reach.ts -> src/platform/quarrow/inner.ts',
        'host-knows-no-page: host/main.ts -> src/platform/quarrow/index.ts',
        'layer-steps: src/steps/prepare/Page.ts -> src/admin/index.ts',
        'layer-steps: src/steps/prepare/Page.ts -> src/app/index.ts',
        'layer-stores: src/stores/index.ts -> src/screen-kit/index.ts',
        'no-circular: src/steps/select/first.ts -> src/steps/select/second.ts',
        'top-level-entry-through-index: src/main.tsx -> src/app/inner.ts',
      ].sort(),
    );
  });
});
