// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defaultProfileDirectory } from './profileDirectory';

describe('the per-user profile folder', () => {
  // XDG_CONFIG_HOME counts on linux and on platforms without a branch of their own, such as
  // freebsd; the darwin row sets it to show that it is ignored there.
  it.each([
    ['linux', { XDG_CONFIG_HOME: '/home/ann/.cfg' }, '/home/ann/.cfg/brivanta'],
    ['linux', { XDG_CONFIG_HOME: '' }, '/home/ann/.config/brivanta'],
    ['linux', {}, '/home/ann/.config/brivanta'],
    ['freebsd', {}, '/home/ann/.config/brivanta'],
    ['darwin', { XDG_CONFIG_HOME: '/ignored' }, '/home/ann/Library/Application Support/brivanta'],
  ] as const)('on %s with %j is %s', (platform, env, expected) => {
    expect(defaultProfileDirectory('brivanta', { platform, env, home: '/home/ann' })).toBe(expected);
  });

  it('on Windows lies under APPDATA', () => {
    const folder = defaultProfileDirectory('brivanta', {
      platform: 'win32',
      env: { APPDATA: 'C:\\Users\\ann\\AppData\\Roaming' },
      home: 'C:\\Users\\ann',
    });
    // `join` uses the separator of the system running the test, so the result may mix both kinds
    // of slash; turning them all into "/" makes one expectation hold everywhere.
    expect(folder.replaceAll('\\', '/')).toBe('C:/Users/ann/AppData/Roaming/brivanta');
  });
});
