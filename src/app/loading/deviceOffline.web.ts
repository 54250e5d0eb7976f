// The browser knows it has no network at all; "online" only means it may have one.
export function deviceKnowsOffline(): Promise<boolean> {
  return Promise.resolve(typeof navigator !== 'undefined' && navigator.onLine === false);
}
