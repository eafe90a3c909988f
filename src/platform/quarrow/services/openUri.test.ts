/*
 * Checks both branches of openUri by putting a fake host channel on window or leaving it off, with
 * window.open stubbed so no tab opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openUri } from './openUri';

describe('openUri', () => {
  afterEach(() => {
    // A channel left on window would send the later cases down the host branch, where window.open
    // is never called.
    delete window.ipc;
    vi.restoreAllMocks();
  });

  it('hands any address to the host, which decides what it opens', () => {
    const send = vi.fn();
    window.ipc = { send };
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openUri('https://www.example.org/a?b=c');
    expect(send).toHaveBeenCalledWith('open-uri', 'https://www.example.org/a?b=c');
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['https://www.example.org/', true],
    ['http://www.example.org/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('without a host opens %s in a new tab: %s', (address, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // For "not an address" the URL constructor throws, which openUri treats like a refused
    // protocol.
    openUri(address);
    if (opens) expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
  });
});
