// The desktop host: opens the application page in a Chromium window of its own and serves its messages.
// Start with `npx tsx host/main.ts` after `vite build`.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { desktopWindowLayer } from './desktopLayer';
import { createHostLifecycle } from './lifecycle';
import { createOpenUriHandler, systemOpenCommand } from './openUri';
import {
  defaultProfileDirectory,
  Desktop,
  findChromium,
  handOverToProfileHolder,
  profileHolder,
  type BridgeCall,
} from './platform/desktop';
import { readHostSettings } from './settings';
import { mainWindowSettings, type HostResources } from './windowSettings';

const hostDirectory = dirname(fileURLToPath(import.meta.url));
const buildDirectory = join(hostDirectory, '..', 'dist');
// A fixed origin keeps the page's databases from run to run; it is served from the build, no port is opened.
const origin = 'http://brivanta.localhost';

function main(): void {
  const settings = readHostSettings(process.env);
  if (!existsSync(join(buildDirectory, 'index.html'))) {
    console.error(`No built page in ${buildDirectory}. Build it first: npx vite build`);
    process.exit(1);
  }

  const chromiumPath = findChromium(settings.chromium);
  const profileDirectory = settings.profileDirectory ?? defaultProfileDirectory('brivanta');
  // Already running on this profile: the running application brings its window to the front, and this
  // start ends quietly.
  if (profileHolder(profileDirectory) !== undefined) {
    handOverToProfileHolder(chromiumPath, profileDirectory)
      .once('exit', () => process.exit(0))
      .once('error', (error) => {
        console.error(`Brivanta is already running, but could not be brought to the front: ${error.message}`);
        process.exit(1);
      });
    return;
  }

  const desktop = new Desktop({
    chromiumPath,
    profileDirectory,
    origin,
    servedDirectory: buildDirectory,
    extraFlags:
      settings.remoteDebuggingPort === undefined
        ? []
        : [`--remote-debugging-port=${settings.remoteDebuggingPort}`],
  });

  const handleOpenUri = createOpenUriHandler({
    command: systemOpenCommand(process.platform, settings.openCommand),
  });
  const onMessage = ({ values: [channel, ...values] }: BridgeCall): void => {
    if (channel === 'open-uri') handleOpenUri(values[0]);
    else console.warn(`Ignored a message on the unknown channel ${JSON.stringify(channel)}`);
  };

  const resources: HostResources = {
    indexPage: `${origin}/index.html`,
    splashPicture: `${origin}/assets/halvora-splash.png`,
    icon: join(buildDirectory, 'assets', 'brivanta.ico'),
    startScript: join(hostDirectory, 'preload.js'),
  };
  const lifecycle = createHostLifecycle({
    layer: desktopWindowLayer(desktop, onMessage),
    platform: process.platform,
    resources,
  });

  desktop.on('all-windows-closed', () => lifecycle.allWindowsClosed());
  // A link or window of the page that leads off the application: the web address opens in the browser.
  desktop.on('external-address', (address) => handleOpenUri(address));
  desktop.on('activate', () => lifecycle.activate());
  desktop.on('exit', (error) => process.exit(error ? 1 : 0));
  // Ended from outside (Ctrl+C in the terminal, a session's logout): close Chromium before leaving, so no
  // window outlives the host.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.once(signal, () => void desktop.quit().then(() => process.exit(0)));
  }
  // Chromium's start stands for the platform's ready event: the windows open right after it.
  desktop
    .start(mainWindowSettings(resources))
    .then(() => lifecycle.createWindow())
    .catch(() => undefined); // reported by the layer, which then ends the host through 'exit'
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
