// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { checkWebAddress, createOpenUriHandler, systemOpenCommand } from './openUri';

describe('which addresses leave the application', () => {
  it.each([
    ['https://www.example.org/cyber', 'https://www.example.org/cyber'],
    ['http://example.org', 'http://example.org/'],
    ['HTTPS://Example.ORG/a b?q=1#x', 'https://example.org/a%20b?q=1#x'],
    // Shell characters stay inside the one argument; no shell ever reads them.
    ['https://example.org/;rm -rf ~;$(id)`x`', 'https://example.org/;rm%20-rf%20~;$(id)%60x%60'],
  ])('opens %s as %s', (input, expected) => {
    expect(checkWebAddress(input)).toEqual({ ok: true, address: expected });
  });

  it.each([
    ['file:///etc/passwd', /scheme file:/],
    ['javascript:alert(1)', /scheme javascript:/],
    ['data:text/html,<script>alert(1)</script>', /scheme data:/],
    ['mailto:someone@example.org', /scheme mailto:/],
    ['ftp://example.org/', /scheme ftp:/],
    ['vbscript:msgbox', /scheme vbscript:/],
    ['smb://server/share', /scheme smb:/],
    ['-a /bin/sh', /not a valid address/],
    ['www.example.org', /not a valid address/],
    ['http://', /not a valid address/],
    ['', /not a valid address/],
    ['https://user:secret@example.org/', /credentials/],
    ['https://trusted.example@other.example/', /credentials/],
    [42, /not a text/],
    [undefined, /not a text/],
    [{ href: 'https://example.org/' }, /not a text/],
  ])('drops %j', (input, reason) => {
    const checked = checkWebAddress(input);
    expect(checked.ok).toBe(false);
    expect(checked.ok ? '' : checked.reason).toMatch(reason);
  });
});

describe('handleOpenUri', () => {
  const command = { program: '/usr/bin/xdg-open', args: [] };

  it('opens each of two quick messages, in order, as one argument each', () => {
    const launch = vi.fn();
    const handleOpenUri = createOpenUriHandler({ command, launch, log: vi.fn() });
    handleOpenUri('https://example.org/one');
    handleOpenUri('https://example.org/two');
    expect(launch.mock.calls).toEqual([
      ['/usr/bin/xdg-open', ['https://example.org/one']],
      ['/usr/bin/xdg-open', ['https://example.org/two']],
    ]);
  });

  it('writes a dropped address to the console and starts nothing', () => {
    const launch = vi.fn();
    const log = vi.fn();
    createOpenUriHandler({ command, launch, log })('file:///etc/shadow');
    expect(launch).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('file:///etc/shadow'));
  });

  it('survives an opener that cannot be started', async () => {
    const log = vi.fn();
    const handleOpenUri = createOpenUriHandler({
      command: { program: '/nonexistent/opener', args: [] },
      log,
    });
    expect(() => handleOpenUri('https://example.org/')).not.toThrow();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('could not be started')));
  });
});

describe('the system opener', () => {
  it.each([
    ['linux', 'xdg-open'],
    ['freebsd', 'xdg-open'],
    ['darwin', 'open'],
    ['win32', 'explorer.exe'],
  ])('on %s is %s', (platform, program) => {
    expect(systemOpenCommand(platform)).toEqual({ program, args: [] });
  });

  it('is replaced by the configured program', () => {
    expect(systemOpenCommand('linux', '/tmp/record-open')).toEqual({ program: '/tmp/record-open', args: [] });
  });
});
