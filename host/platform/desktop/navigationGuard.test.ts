// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { offOriginAction } from './navigationGuard';

describe('a request off the served origin', () => {
  it.each([
    [
      'a link to a web page',
      'https://example.org/a b',
      true,
      { kind: 'hand-over', address: 'https://example.org/a%20b' },
    ],
    ['a plain http link', 'http://example.org/', true, { kind: 'hand-over', address: 'http://example.org/' }],
    ['a picture from the web', 'https://example.org/x.png', false, { kind: 'drop' }],
    ['a navigation to another scheme', 'ftp://example.org/file', true, { kind: 'drop' }],
    ['an address that does not parse', 'http://', true, { kind: 'drop' }],
  ])('%s: %o', (_case, address, isNavigation, action) => {
    expect(offOriginAction(address, isNavigation)).toEqual(action);
  });
});
