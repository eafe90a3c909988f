// The work on a template, as one request and its reply: the same in a worker and, for tests, on the page.
import { WordTemplateError, type TemplateFailure } from './errors';
import type { ReportData } from './reportData';
import { checkWordTemplate, fillWordTemplate } from './wordTemplate';

export type TemplateJob =
  { kind: 'check'; template: Uint8Array } | { kind: 'fill'; template: Uint8Array; data: ReportData };

export type TemplateJobReply =
  { ok: true; document?: Uint8Array } | { ok: false; failure: TemplateFailure; message: string };

/** Checks or fills the template; a failure comes back as a reply, never as an exception. */
export async function runTemplateJob(job: TemplateJob): Promise<TemplateJobReply> {
  try {
    if (job.kind === 'check') {
      await checkWordTemplate(job.template);
      return { ok: true };
    }
    return { ok: true, document: await fillWordTemplate(job.template, job.data) };
  } catch (error) {
    if (error instanceof WordTemplateError)
      return { ok: false, failure: error.failure, message: error.message };
    const detail = error instanceof Error && error.message ? error.message : String(error);
    return { ok: false, failure: 'fill-failed', message: `The template could not be used: ${detail}` };
  }
}
