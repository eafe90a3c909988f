export { AppWindow, type WindowBounds } from './appWindow';
export { findChromium } from './chromiumExecutable';
export { desktopChromiumFlags, runsAsRoot } from './chromiumFlags';
export { Desktop, type BridgeCall, type DesktopOptions, type WindowOptions } from './desktop';
export { defaultProfileDirectory } from './profileDirectory';
export { fileForAddress } from './serveDirectory';
export { handOverToProfileHolder, profileHolder } from './singleInstance';
