// The security plan leaving and entering the system: exportSspJson and importSspJson of a plan with 370
// implemented requirements (the HIGH baseline's count), each with two statements by component.
import 'fake-indexeddb/auto';
import { bench, describe } from 'vitest';
import { exportSspJson, importSspJson } from '../src/exchange';
import { screenFilledPlan } from '../src/exchange/testing/screenFilledPlan';
import { oscalStores } from '../src/stores';

const plan = screenFilledPlan(370);
const text = exportSspJson(plan);
// The validator loads once, as it does in the application; the import then measures its own work.
await oscalStores.ssp.getState().lazyLoadValidator();

describe(`security plan of 370 implemented requirements (${(text.length / 1024).toFixed(0)} KiB of JSON)`, () => {
  bench('exportSspJson', () => {
    exportSspJson(plan);
  });

  bench('importSspJson', async () => {
    await importSspJson(text);
  });
});
