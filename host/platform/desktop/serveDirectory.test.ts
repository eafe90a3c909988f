// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileForAddress } from './serveDirectory';

describe('addresses on the served origin map to files inside the folder only', () => {
  // Need not exist: the mapping works on path text and never touches the disk.
  const root = '/srv/build';
  it.each([
    ['http://app.localhost/', '/srv/build/index.html'],
    ['http://app.localhost/index.html?x=1#top', '/srv/build/index.html'],
    ['http://app.localhost/assets/icon/icon.png', '/srv/build/assets/icon/icon.png'],
    ['http://app.localhost/assets/', '/srv/build/assets/index.html'],
    ['http://app.localhost/a%20b.js', '/srv/build/a b.js'],
    // URL parsing folds dot segments before the folder check sees them.
    ['http://app.localhost/../../etc/passwd', '/srv/build/etc/passwd'],
    ['http://app.localhost/%2e%2e/%2e%2e/etc/passwd', '/srv/build/etc/passwd'],
  ])('%s → %s', (address, file) => {
    expect(fileForAddress(root, address)).toBe(file);
  });

  // `%2f` is no separator to the URL parser, so these dot segments survive it and appear only
  // after decoding: the first address resolves to /etc/passwd, which is `../../etc/passwd`
  // relative to the root and is refused. `%00` decodes to a NUL character, the cut-off escape
  // makes decoding throw, and the last is no URL.
  it.each([
    'http://app.localhost/..%2f..%2fetc%2fpasswd',
    'http://app.localhost/assets/..%2f..%2f..%2fetc/passwd',
    'http://app.localhost/a%00.js',
    'http://app.localhost/%E0%A4%A',
    'not an address',
  ])('%s → nothing', (address) => {
    expect(fileForAddress(root, address)).toBeUndefined();
  });
});
