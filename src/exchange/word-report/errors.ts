/** Why a template could not be used; each reason has its own message for the user. */
export type TemplateFailure =
  | 'not-docx'
  | 'corrupt'
  | 'too-large'
  | 'macros'
  | 'malformed-xml'
  | 'broken-tag'
  | 'fill-failed'
  /** The background work stopped before it answered (such as a worker out of memory). */
  | 'stopped';

/** A template that cannot be opened, compiled or filled; the message is written for the user. */
export class WordTemplateError extends Error {
  override readonly name = 'WordTemplateError';

  constructor(
    readonly failure: TemplateFailure,
    message: string,
  ) {
    super(message);
  }
}
