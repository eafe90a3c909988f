import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { publicAddress, publishedFiles, type PublishedFile } from './published';
import { sha256Of, sumRefusal } from './sums';

export interface FetchReport {
  fetched: string[];
  /** One line per file that could not be fetched or was refused; none of them was written. */
  problems: string[];
}

const downloadTimeoutMs = 120_000;

function failureText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  // Node's fetch reports "fetch failed" and keeps the reason (refused connection, unknown host) as its cause.
  return error.cause instanceof Error ? `${error.message}: ${error.cause.message}` : error.message;
}

async function download(entry: PublishedFile, folder: string, source: string): Promise<string | undefined> {
  const address = publicAddress(source, entry);
  let bytes: Uint8Array;
  try {
    const response = await fetch(address, { signal: AbortSignal.timeout(downloadTimeoutMs) });
    if (!response.ok) return `${entry.file}: ${address} answered ${response.status} ${response.statusText}`;
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    return `${entry.file}: could not download ${address} (${failureText(error)})`;
  }
  const actual = sha256Of(bytes);
  if (actual !== entry.sha256) return sumRefusal(entry, actual, address);
  // Written beside its place and then renamed, so an interrupted run never leaves half a file under its name.
  const target = join(folder, entry.file);
  try {
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(`${target}.part`, bytes);
    renameSync(`${target}.part`, target);
  } catch (error) {
    return `${entry.file}: could not write ${target} (${failureText(error)})`;
  }
  return undefined;
}

/**
 * Downloads the published files missing from the reference folder from `source`, keeping only those whose
 * sha256 is the published one. Files already in the folder are left as they are; the content build checks them.
 */
export async function fetchMissingReference(
  folder: string,
  source: string,
  onFetched: (file: string) => void = () => undefined,
): Promise<FetchReport> {
  const missing = publishedFiles.filter((entry) => !existsSync(join(folder, entry.file)));
  const outcomes = await Promise.all(
    missing.map(async (entry) => {
      const problem = await download(entry, folder, source);
      if (!problem) onFetched(entry.file);
      return { file: entry.file, problem };
    }),
  );
  return {
    fetched: outcomes.filter((outcome) => !outcome.problem).map((outcome) => outcome.file),
    problems: outcomes.flatMap((outcome) => (outcome.problem ? [outcome.problem] : [])),
  };
}
