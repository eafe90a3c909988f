/**
 * Turns the published reference data into the application's built-in content. A step runs again only when
 * one of its outputs is missing or older than one of its inputs or sources; `--force` rebuilds everything.
 */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { generators } from './reference/index';
import { generatedDir, makeContext, projectRoot, referenceDir } from './reference/context';

function newestMtime(paths: string[]): number {
  return Math.max(0, ...paths.map((p) => statSync(p).mtimeMs));
}

async function main(): Promise<void> {
  const force = process.argv.includes('--force');
  const ref = referenceDir();
  if (!existsSync(ref)) {
    console.error(`Reference folder not found: ${ref} (set BRIVANTA_REFERENCE_DIR to its location)`);
    process.exit(1);
  }
  const ctx = makeContext();
  for (const generator of generators) {
    const inputs = generator.inputs.map((p) => join(ref, p));
    const sources = generator.sources.map((p) => join(projectRoot, p));
    const missing = [...inputs, ...sources].filter((p) => !existsSync(p));
    if (missing.length > 0) {
      console.error(`${generator.name}: missing ${missing.join(', ')}`);
      process.exit(1);
    }
    const outputs = generator.outputs.map((p) => join(generatedDir, p));
    const stale =
      force ||
      outputs.some((p) => !existsSync(p)) ||
      Math.min(...outputs.map((p) => statSync(p).mtimeMs)) < newestMtime([...inputs, ...sources]);
    if (!stale) continue;
    const started = performance.now();
    await generator.run(ctx);
    console.log(`${generator.name}: built in ${Math.round(performance.now() - started)} ms`);
  }
}

await main();
