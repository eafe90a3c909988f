/**
 * The security plan validator: loading the validation code generated at build time against compiling the
 * document schema at run time, and checking a plan of 370 implemented requirements (the HIGH baseline's size).
 */
import Ajv from 'ajv';
import addFormats from 'ajv-formats';
import { bench, describe, vi } from 'vitest';
import { oscalCompleteSchema } from '../src/reference/schema';
import { securityPlanFixture } from '../src/stores/validation/fixtures/securityPlan';
import { validatorLoaders } from '../src/stores/validation';

/**
 * Fetched before any benchmark, so the run-time figure covers compiling and not loading the
 * schema.
 */
const schema = await oscalCompleteSchema();
const planKey = `${schema.$id}#/definitions/system_security_plan`;

/**
 * A new Ajv for every call, since an instance keeps what it has compiled. `addSchema` only
 * registers the schema; `getSchema` compiles the definition when asked. The formats come first
 * because strict mode rejects unknown ones.
 */
function compileAtRunTime() {
  const ajv = new Ajv({ strict: true, allErrors: true });
  addFormats(ajv, ['date-time', 'date', 'uri', 'uri-reference', 'email']);
  ajv.addSchema(schema);
  return ajv.getSchema(planKey)!;
}

describe('getting the security plan validator', () => {
  bench(
    'load the generated validation code',
    async () => {
      // Empties the module cache, so the import below evaluates the module again; otherwise later
      // runs would time a cache hit.
      vi.resetModules();
      const { validatorLoaders: fresh } = await import('../src/stores/validation');
      await fresh.ssp!();
    },
    { iterations: 10, warmupIterations: 2 },
  );

  bench('compile the document schema at run time', () => void compileAtRunTime(), {
    iterations: 10,
    warmupIterations: 2,
  });
});

describe('checking a security plan of 370 implemented requirements', async () => {
  const plan = securityPlanFixture(370);
  const generated = await validatorLoaders.ssp!();
  const compiled = compileAtRunTime();
  // Keeps a rejected plan from being timed under the name "valid plan".
  if (!generated.validate(plan) || !compiled(plan)) throw new Error('the benchmark plan must be valid');
  // A shallow copy: only the uuid differs, and `plan` itself stays valid.
  const broken = { ...plan, uuid: 'not-a-uuid' };

  bench('valid plan, generated validator', () => void generated.validate(plan));
  bench('valid plan, run-time compiled validator', () => void compiled(plan));
  bench('plan with a failure, generated validator', () => void generated.validate(broken));
});
