/**
 * Turns the published reference data into the application's built-in content. A step runs again only when
 * one of its outputs is missing or older than one of its inputs or sources; `--force` rebuilds everything.
 */
import { ContentBuildRefused, buildContent } from './reference/build';
import { generatedDir, referenceDir } from './reference/context';
import { generators } from './reference/index';

try {
  await buildContent({
    reference: referenceDir(),
    generated: generatedDir,
    generators,
    force: process.argv.includes('--force'),
  });
} catch (error) {
  if (!(error instanceof ContentBuildRefused)) throw error;
  console.error(error.message);
  process.exit(1);
}
