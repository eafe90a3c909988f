// The security plan leaving and entering the system: exportSspJson and importSspJson of plans built as the
// screens fill them, each with two statements by component, against JSON.stringify and JSON.parse of the same
// plan and text (the floor of any conversion).
import 'fake-indexeddb/auto';
import { bench, describe } from 'vitest';
import { exportSspJson, importSspJson } from '../src/exchange';
import { screenFilledPlan } from '../src/exchange/testing/screenFilledPlan';
import { oscalStores } from '../src/stores';
import { measurePair } from './pairs';

// The validator loads once, as it does in the application; the import then measures its own work.
await oscalStores.ssp.getState().lazyLoadValidator();

const plans = [370, 1189, 5000].map((count) => {
  const plan = screenFilledPlan(count);
  return { count, plan, text: exportSspJson(plan) };
});

for (const { count, plan, text } of plans) {
  const size = `${count} requirements, ${(text.length / 1024).toFixed(0)} KiB`;
  await measurePair({
    label: `exportSspJson against JSON.stringify, ${size}`,
    subject: () => exportSspJson(plan),
    floor: () => JSON.stringify({ 'system-security-plan': plan }),
    goal: 2,
  });
  await measurePair({
    label: `importSspJson (validation included) against JSON.parse, ${size}`,
    subject: () => importSspJson(text),
    floor: () => JSON.parse(text),
    goal: 3.5,
  });
}

const [{ plan, text }] = plans;
describe(`security plan of 370 implemented requirements (${(text.length / 1024).toFixed(0)} KiB of JSON)`, () => {
  bench('exportSspJson', () => {
    exportSspJson(plan);
  });

  bench('importSspJson', async () => {
    await importSspJson(text);
  });
});
