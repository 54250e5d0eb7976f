// The native apps carry everything they need; only the web app installs a service worker.
export function startOfflineSupport(_screensLoaded: Promise<unknown>): void {}
