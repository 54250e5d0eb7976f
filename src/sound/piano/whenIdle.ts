// Work that must not compete with the first screen: it waits for the first idle moment, at most two
// seconds; where the platform cannot tell idle moments (Safari), half a second.
export interface IdleHost {
  requestIdleCallback?(run: () => void, options?: { timeout: number }): unknown;
  setTimeout(run: () => void, delayMs: number): unknown;
}

const IDLE_TIMEOUT_MS = 2000;
const WITHOUT_IDLE_MS = 500;

export function whenIdleOn(host: IdleHost): (start: () => void) => void {
  return (start) => {
    if (host.requestIdleCallback) host.requestIdleCallback(start, { timeout: IDLE_TIMEOUT_MS });
    else host.setTimeout(start, WITHOUT_IDLE_MS);
  };
}
