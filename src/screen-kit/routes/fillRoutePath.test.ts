/*
 * Runs `fillRoutePath` through a table of route, values and expected address, including names the
 * path lacks, a repeated placeholder and a value with special characters.
 */
import { describe, expect, it } from 'vitest';
import { fillRoutePath } from './fillRoutePath';

describe('fillRoutePath', () => {
  const detail = { path: '/security-plans/:uuid' };
  const uuid = '0f1e2d3c-4b5a-4697-8877-665544332211';

  // In a `String.replace` replacement `$&` would insert the matched text; expecting it unchanged
  // pins down that values go in as plain text.
  it.each([
    ['fills the placeholder with the value', detail, { uuid }, `/security-plans/${uuid}`],
    ['leaves the path unchanged for an empty record', detail, {}, '/security-plans/:uuid'],
    ['ignores a name the path lacks', detail, { id: 'x' }, '/security-plans/:uuid'],
    ['inserts a value without escaping', detail, { uuid: 'a b/$&?' }, '/security-plans/a b/$&?'],
    ['fills only the first occurrence', { path: '/:uuid/:uuid' }, { uuid: 'u' }, '/u/:uuid'],
    ['fills names in the order of the record', { path: '/:a/:ab' }, { ab: 'X', a: 'Y' }, '/Y/X'],
  ])('%s', (_case, route, values, expected) => {
    expect(fillRoutePath(route, values)).toBe(expected);
  });
});
