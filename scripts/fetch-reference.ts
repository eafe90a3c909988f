/**
 * Fetches the published reference files missing from the reference folder, pinned to the commits they were
 * published at, and keeps only those whose sha256 matches. BRIVANTA_REFERENCE_SOURCE moves the address
 * (a mirror laid out as `<owner>/<name>/<commit>/<path>`).
 */
import { referenceDir } from './reference/context';
import { fetchMissingReference } from './reference/fetch';
import { defaultReferenceSource } from './reference/published';

const folder = referenceDir();
const source = process.env.BRIVANTA_REFERENCE_SOURCE || defaultReferenceSource;
const report = await fetchMissingReference(folder, source, (file) => console.log(`fetched ${file}`));
if (report.problems.length > 0) {
  for (const problem of report.problems) console.error(problem);
  console.error(
    `The reference data in ${folder} is incomplete; nothing was kept of the files above and the content ` +
      `build will not run until they are there. Check the source (BRIVANTA_REFERENCE_SOURCE, now ${source}) ` +
      'and run `npm run fetch-reference` again.',
  );
  process.exit(1);
}
if (report.fetched.length > 0) console.log(`Reference data complete in ${folder}`);
