import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { makeContext, projectRoot, type Generator } from './context';
import { unpublishedCopies } from './sums';

export interface ContentBuild {
  reference: string;
  generated: string;
  generators: Generator[];
  /** Rebuild every step, stale or not. */
  force?: boolean;
  log?: (line: string) => void;
}

/** Stops the content build; its message says what to do. */
export class ContentBuildRefused extends Error {}

function newestMtime(paths: string[]): number {
  return Math.max(0, ...paths.map((p) => statSync(p).mtimeMs));
}

function isStale(generator: Generator, build: ContentBuild): boolean {
  if (build.force) return true;
  const outputs = generator.outputs.map((p) => join(build.generated, p));
  if (outputs.some((p) => !existsSync(p))) return true;
  const inputs = [
    ...generator.inputs.map((p) => join(build.reference, p)),
    ...generator.sources.map((p) => join(projectRoot, p)),
  ];
  return Math.min(...outputs.map((p) => statSync(p).mtimeMs)) < newestMtime(inputs);
}

/**
 * Runs the steps whose outputs are missing or older than an input or source. Every input of those steps is
 * checked against its published sha256 before the first one runs, so nothing is built from a changed copy.
 */
export async function buildContent(build: ContentBuild): Promise<void> {
  const log = build.log ?? console.log;
  if (!existsSync(build.reference)) {
    throw new ContentBuildRefused(
      `Reference folder not found: ${build.reference}. Run \`npm run fetch-reference\` to download it, ` +
        'or set BRIVANTA_REFERENCE_DIR to a folder that holds it.',
    );
  }
  const missingSources = build.generators.flatMap((g) =>
    g.sources.filter((p) => !existsSync(join(projectRoot, p))),
  );
  if (missingSources.length > 0)
    throw new ContentBuildRefused(`Missing build sources: ${missingSources.join(', ')}`);
  const stale = build.generators.filter((generator) => {
    const absent = generator.inputs.filter((p) => !existsSync(join(build.reference, p)));
    return absent.length > 0 || isStale(generator, build);
  });
  const problems = unpublishedCopies(build.reference, [...new Set(stale.flatMap((g) => g.inputs))]);
  if (problems.length > 0) {
    throw new ContentBuildRefused(
      [
        ...problems,
        'Nothing was built. Remove the files named above and run `npm run fetch-reference` to fetch the ' +
          'published ones.',
      ].join('\n'),
    );
  }
  const ctx = makeContext(build.reference, build.generated);
  for (const generator of stale) {
    const started = performance.now();
    await generator.run(ctx);
    log(`${generator.name}: built in ${Math.round(performance.now() - started)} ms`);
  }
}
