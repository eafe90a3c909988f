import { spawn } from 'node:child_process';

/** A program and the arguments that go before the address. */
export interface OpenCommand {
  readonly program: string;
  readonly args: readonly string[];
}

/** The operating system's handler for web addresses, or the program named by the BRIVANTA_OPEN_COMMAND setting. */
export function systemOpenCommand(platform: string, configured?: string): OpenCommand {
  if (configured) return { program: configured, args: [] };
  if (platform === 'darwin') return { program: 'open', args: [] };
  // explorer.exe hands an address to the default browser without a shell, unlike `start`.
  if (platform === 'win32') return { program: 'explorer.exe', args: [] };
  return { program: 'xdg-open', args: [] };
}

export type AddressCheck =
  { readonly ok: true; readonly address: string } | { readonly ok: false; readonly reason: string };

/**
 * Only plain web addresses leave the application: http: or https:, well formed, without user name or password
 * (an address such as https://known.example@other.example reads as one site and opens another).
 * The address handed on is the parsed, normalised form.
 */
export function checkWebAddress(value: unknown): AddressCheck {
  if (typeof value !== 'string') return { ok: false, reason: 'not a text' };
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return { ok: false, reason: 'not a valid address' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return { ok: false, reason: `the scheme ${url.protocol} is not opened` };
  }
  if (url.username || url.password) return { ok: false, reason: 'addresses with credentials are not opened' };
  return { ok: true, address: url.href };
}

export interface OpenUriDependencies {
  readonly command: OpenCommand;
  readonly launch?: (program: string, args: readonly string[]) => void;
  readonly log?: (message: string) => void;
}

function launchDetached(program: string, args: readonly string[], log: (message: string) => void): void {
  // No shell: the address is one argument, whatever characters it holds.
  const child = spawn(program, [...args], { detached: true, stdio: 'ignore', shell: false });
  child.on('error', (error) => log(`open-uri: ${program} could not be started: ${error.message}`));
  child.unref();
}

/** Serves "open-uri": opens a web address with the system's default handler; anything else is dropped. */
export function createOpenUriHandler({
  command,
  launch,
  log = (message) => console.warn(message),
}: OpenUriDependencies): (address: unknown) => void {
  const start = launch ?? ((program: string, args: readonly string[]) => launchDetached(program, args, log));
  return function handleOpenUri(address: unknown): void {
    const checked = checkWebAddress(address);
    if (!checked.ok) {
      log(`open-uri: dropped ${JSON.stringify(String(address)).slice(0, 200)}: ${checked.reason}`);
      return;
    }
    start(command.program, [...command.args, checked.address]);
  };
}
