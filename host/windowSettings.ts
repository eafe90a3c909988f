/** What the host asks of a window; the window layer decides how its platform provides it. */
export interface HostWindowSettings {
  readonly width: number;
  readonly height: number;
  readonly show: boolean;
  readonly fullscreen: boolean;
  readonly frame: boolean;
  readonly devTools: boolean;
  /** Picture loaded at creation; the main window's page is loaded by the first timer instead. */
  readonly url?: string;
  /** The page start script, run before the page's own scripts. */
  readonly startScript?: string;
  readonly icon: string;
}

/** Files the two windows show, resolved by the caller against the build and the host's own folder. */
export interface HostResources {
  readonly indexPage: string;
  readonly splashPicture: string;
  readonly icon: string;
  readonly startScript: string;
}

export function mainWindowSettings(resources: HostResources): HostWindowSettings {
  return {
    width: 1280,
    height: 500,
    show: false,
    fullscreen: false,
    frame: true,
    devTools: false,
    startScript: resources.startScript,
    icon: resources.icon,
  };
}

export function splashWindowSettings(resources: HostResources): HostWindowSettings {
  return {
    width: 1280,
    height: 500,
    show: true,
    fullscreen: false,
    frame: false,
    devTools: false,
    url: resources.splashPicture,
    icon: resources.icon,
  };
}
