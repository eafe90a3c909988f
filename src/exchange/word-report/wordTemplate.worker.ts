// The worker that checks and fills Word templates, so that a large template never holds up the page.
import { runTemplateJob, type TemplateJob } from './templateJobs';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async ({ data }: MessageEvent<TemplateJob>) => {
  const reply = await runTemplateJob(data);
  scope.postMessage(reply, reply.ok && reply.document ? [reply.document.buffer] : []);
};
