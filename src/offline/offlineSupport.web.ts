import { Workbox } from 'workbox-window';

import { log } from '../app/log';
import { whenIdleOn, type IdleHost } from '../sound/piano/whenIdle';
import { playerProgress } from '../sound';
import { sampleUrls } from '../sound/pianoPlayKey';
import { cacheEvery } from './cacheSamples';
import { PIANO_SAMPLE_CACHE, SERVICE_WORKER_FILE } from './names';
import { whenWorkerMayRegister } from './registrationGate';
import { whenSamplesMayBeCached } from './sampleCacheGate';
import { currentUpdateOffer, offerUpdate } from './updateOffer';

// The registered service worker, once the app has one.
let worker: Workbox | null = null;

// Starts the waiting version and reloads into it once it is in charge: when it takes over the page,
// or, on a page no worker controlled yet (the first visit), once it is active.
const reloadInto = (registered: Workbox) => () => {
  let reloading = false;
  const reload = () => {
    if (reloading) return;
    reloading = true;
    window.location.reload();
  };
  registered.addEventListener('controlling', reload);
  void navigator.serviceWorker.getRegistration().then((registration) => {
    const waiting = registration?.waiting;
    if (!waiting) return reload();
    waiting.addEventListener('statechange', () => {
      if (waiting.state === 'activated') reload();
    });
    registered.messageSkipWaiting();
  });
};

// The web app works offline after one visit: the service worker built with the app precaches its
// shell and scripts; every piano sample is put in the sample cache, so every program and range
// plays offline, not only the notes heard before. That waits for the piano (see sampleCacheGate);
// the samples the piano fetched come from the browser's cache then, not again over the network.
// A new version waits until the user reloads into it. The worker registers (and its precache
// downloads, one file after another) only once the first exercise has what it needs (see
// registrationGate).
export function startOfflineSupport(screensLoaded: Promise<unknown>): void {
  if (!('serviceWorker' in navigator) || process.env.NODE_ENV !== 'production') return;
  const registered = new Workbox(`/${SERVICE_WORKER_FILE}`);
  registered.addEventListener('waiting', () => offerUpdate(reloadInto(registered)));
  const setTimer = (run: () => void, delayMs: number) => setTimeout(run, delayMs);
  whenWorkerMayRegister({
    screensLoaded,
    progress: playerProgress,
    whenIdle: whenIdleOn(globalThis as unknown as IdleHost),
    setTimer,
  })
    .then(() => registered.register())
    .then(() => {
      worker = registered;
      return whenSamplesMayBeCached(playerProgress, setTimer);
    })
    .then(() => cacheEvery(globalThis.caches, PIANO_SAMPLE_CACHE, sampleUrls()))
    .then(
      (added) => log(`offline: ${added} piano samples cached`),
      (error: unknown) => log(`offline: not ready for offline use: ${String(error)}`),
    );
}

// Until the worker being installed is installed (it then waits) or thrown away.
function installed(installing: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    const settled = () => installing.state === 'installed' || installing.state === 'redundant';
    if (settled()) return resolve();
    installing.addEventListener('statechange', () => {
      if (settled()) resolve();
    });
  });
}

// Asks the service for a newer version than the one running and gives the way to reload into it,
// or null when this is the latest. Without a service worker the page is as new as its last load.
export async function findNewVersion(): Promise<(() => void) | null> {
  const registered = worker;
  if (currentUpdateOffer() || !registered) return currentUpdateOffer();
  try {
    await registered.update();
    const registration = await navigator.serviceWorker.getRegistration();
    if (registration?.installing) await installed(registration.installing);
    return registration?.waiting ? reloadInto(registered) : null;
  } catch (error) {
    log(`offline: no new version found: ${String(error)}`);
    return null;
  }
}
