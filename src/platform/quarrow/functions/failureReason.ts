/**
 * What the browser's storage errors mean to someone who just pressed Save. Their messages are often empty
 * (or say only "UnknownError"), so these are shown whatever the message says.
 */
const reasonsByName: Record<string, string> = {
  QuotaExceededError: 'The disk is full',
  DataCloneError: 'The data cannot be stored as it is',
  InvalidStateError: 'The local database was closed',
  TransactionInactiveError: 'The local database closed the write before it completed',
  ReadOnlyError: 'The local database is read-only',
  VersionError: 'The local database was changed by a newer version of the application',
  AbortError: 'The write was cancelled',
  UnknownError: 'The local database failed',
};

const noReason = 'No reason was given';

interface ErrorLike {
  name: string;
  message?: unknown;
  cause?: unknown;
}

/** An error, a DOMException (not an `Error` in every runtime) or a database's own error object. */
const isErrorLike = (value: unknown): value is ErrorLike =>
  value instanceof Error ||
  (typeof value === 'object' && value !== null && typeof (value as ErrorLike).name === 'string');

/** The first error of the chain of causes whose name says what happened. */
function namedCause(error: unknown): string | undefined {
  const seen = new Set<unknown>();
  for (let current = error; isErrorLike(current) && !seen.has(current); current = current.cause) {
    seen.add(current);
    if (Object.hasOwn(reasonsByName, current.name)) return reasonsByName[current.name];
  }
  return undefined;
}

/**
 * The reason a write (or another operation) did not complete, as a screen shows it: never empty, whatever
 * was thrown or rejected, a null or an error without a message included.
 */
export function failureReason(error: unknown): string {
  const named = namedCause(error);
  if (named !== undefined) return named;
  if (isErrorLike(error)) {
    const message = typeof error.message === 'string' ? error.message.trim() : '';
    return message || error.name || noReason;
  }
  if (error === null || error === undefined) return noReason;
  const text = typeof error === 'object' ? JSON.stringify(error) : String(error);
  return text.trim() === '' || text === '{}' ? noReason : text;
}
