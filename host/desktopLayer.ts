import type { AppWindow, BridgeCall, Desktop } from './platform/desktop';
import type { HostWindow, WindowLayer } from './lifecycle';
import type { HostWindowSettings } from './windowSettings';

/** Name of the function the page start script (preload.js) takes up; both files must agree on it. */
export const hostBridgeName = '__brivantaHostSend';

function hostWindow(window: AppWindow): HostWindow {
  return {
    loadUrl: (url) => window.loadUrl(url),
    show: () => window.show(),
    bringToFront: () => window.bringToFront(),
    maximize: () => window.maximize(),
    close: () => window.close(),
    isClosed: () => window.isClosed(),
    onClosed: (listener) => void window.once('closed', listener),
    onCrashed: (listener) => void window.on('crashed', listener),
    onOpened: (listener) => void window.page().then(listener, () => undefined),
  };
}

/**
 * The host's windows on the desktop layer. The icon setting is not passed on: Chromium shows the page's own
 * shortcut icon in the title bar and task bar. Developer tools are always off in the layer.
 */
export function desktopWindowLayer(desktop: Desktop, onMessage: (call: BridgeCall) => void): WindowLayer {
  return {
    createWindow(settings: HostWindowSettings): HostWindow {
      return hostWindow(
        desktop.createWindow({
          width: settings.width,
          height: settings.height,
          show: settings.show,
          frame: settings.frame,
          ...(settings.url ? { url: settings.url } : {}),
          ...(settings.startScript
            ? { startScript: settings.startScript, bridge: { name: hostBridgeName, handler: onMessage } }
            : {}),
        }),
      );
    },
    registerShortcut: (accelerator, handler) => desktop.registerShortcut(accelerator, handler),
    quit: () => {
      void desktop.quit().then(() => process.exit(0));
    },
  };
}
