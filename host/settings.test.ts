// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readHostSettings } from './settings';

describe('host settings', () => {
  it('are all optional', () => {
    expect(readHostSettings({})).toEqual({});
    expect(readHostSettings({ BRIVANTA_PROFILE_DIR: '', BRIVANTA_REMOTE_DEBUGGING_PORT: '' })).toEqual({});
  });

  it('read every variable', () => {
    // Port "0" is a non-empty string and therefore truthy, so it is kept and becomes the number 0
    // instead of being dropped as unset.
    expect(
      readHostSettings({
        BRIVANTA_PROFILE_DIR: '/tmp/profile',
        BRIVANTA_CHROMIUM: '/opt/chromium',
        BRIVANTA_OPEN_COMMAND: '/tmp/record',
        BRIVANTA_REMOTE_DEBUGGING_PORT: '0',
      }),
    ).toEqual({
      profileDirectory: '/tmp/profile',
      chromium: '/opt/chromium',
      openCommand: '/tmp/record',
      remoteDebuggingPort: 0,
    });
  });

  // The whole value must be one to five digits: trailing text, letters, a minus sign and a sixth
  // digit each break the match.
  it.each(['9222 --foo', 'abc', '-1', '123456'])('refuse the debugging port %j', (port) => {
    expect(() => readHostSettings({ BRIVANTA_REMOTE_DEBUGGING_PORT: port })).toThrow(/port number/);
  });
});
