import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { publishedFile, type PublishedFile } from './published';

export function sha256Of(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** Why a copy is refused, with the sum it has and the one NIST, MITRE or the repository published. */
export function sumRefusal(entry: PublishedFile, actual: string, origin: string): string {
  return (
    `${entry.file}: refused, its sha256 is ${actual} but the published file's is ${entry.sha256} ` +
    `(${entry.repository} at ${entry.commit.slice(0, 12)}, ${entry.path}); read from ${origin}`
  );
}

/**
 * The refusals for the given files of the reference folder that are missing or differ from their published
 * copies. A file the project does not pin is left to the step that reads it.
 */
export function unpublishedCopies(folder: string, files: string[]): string[] {
  return files.flatMap((file) => {
    const entry = publishedFile(file);
    if (!entry) return [];
    const path = join(folder, file);
    if (!existsSync(path)) return [`${file}: missing in ${folder}`];
    const actual = sha256Of(readFileSync(path));
    return actual === entry.sha256 ? [] : [sumRefusal(entry, actual, path)];
  });
}
