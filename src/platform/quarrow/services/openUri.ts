/** The host's one-way sender that the desktop window puts on the page. */
interface HostChannel {
  send(channel: string, ...values: unknown[]): void;
}

declare global {
  interface Window {
    ipc?: HostChannel;
  }
}

/**
 * Hands a web address to the host, which opens it with the system's handler; expects no reply. In a plain
 * browser (no host) an http or https address opens in a new tab, and anything else is refused.
 */
export function openUri(address: string): void {
  if (window.ipc) {
    window.ipc.send('open-uri', address);
    return;
  }
  if (isWebAddress(address)) window.open(address, '_blank', 'noopener');
  else console.warn(`Not opening "${address}": only http and https addresses open outside the desktop host`);
}

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
