// Template work in a worker of its own per request: the page stays responsive, and whatever the work
// costs is given back when the worker ends.
import type { PlanOfActionAndMilestones, SystemSecurityPlan } from '../../platform/resselin';
import { WordTemplateError } from './errors';
import { buildReportData } from './reportData';
import type { TemplateJob, TemplateJobReply } from './templateJobs';

function runInWorker(job: TemplateJob): Promise<Uint8Array | undefined> {
  const worker = new Worker(new URL('./wordTemplate.worker.ts', import.meta.url), {
    type: 'module',
    name: 'word-template',
  });
  return new Promise<Uint8Array | undefined>((resolve, reject) => {
    const stopped = (detail: string) => {
      worker.terminate();
      reject(new WordTemplateError('stopped', `The template could not be processed: ${detail}.`));
    };
    worker.onmessage = ({ data }: MessageEvent<TemplateJobReply>) => {
      worker.terminate();
      if (data.ok) resolve(data.document);
      else reject(new WordTemplateError(data.failure, data.message));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      stopped(`the work stopped${event.message ? ` (${event.message})` : ''}`);
    };
    worker.onmessageerror = () => stopped('its answer could not be read');
    // The template is copied, not handed over: the page keeps it for the next report.
    worker.postMessage(job);
  });
}

/** Opens and compiles a template in a worker, so that a faulty one is refused when it is chosen. */
export async function checkWordTemplateInWorker(template: Uint8Array): Promise<void> {
  await runInWorker({ kind: 'check', template });
}

export interface WorkerReportSources {
  template: Uint8Array;
  plan: SystemSecurityPlan;
  poam: PlanOfActionAndMilestones | undefined;
  today?: Date;
}

/** Fills the template in a worker from the plan and the plan of action; rejects with a `WordTemplateError`. */
export async function generateSspWordReportInWorker({
  template,
  plan,
  poam,
  today,
}: WorkerReportSources): Promise<Uint8Array> {
  const document = await runInWorker({ kind: 'fill', template, data: buildReportData(plan, poam, today) });
  if (!document)
    throw new WordTemplateError('stopped', 'The template could not be processed: no document came back.');
  return document;
}
