import { Workbox } from 'workbox-window';

import { log } from '../app/log';
import { playerProgress } from '../sound';
import { sampleUrls } from '../sound/pianoPlayKey';
import { cacheEvery } from './cacheSamples';
import { PIANO_SAMPLE_CACHE, SERVICE_WORKER_FILE } from './names';
import { whenSamplesMayBeCached } from './sampleCacheGate';
import { offerUpdate } from './updateOffer';

// The web app works offline after one visit: the service worker built with the app precaches its
// shell and scripts; every piano sample is put in the sample cache, so every program and range
// plays offline, not only the notes heard before. That waits for the piano (see sampleCacheGate);
// the samples the piano fetched come from the browser's cache then, not again over the network.
// A new version waits until the user reloads into it.
export function startOfflineSupport(): void {
  if (!('serviceWorker' in navigator) || process.env.NODE_ENV !== 'production') return;
  const worker = new Workbox(`/${SERVICE_WORKER_FILE}`);
  worker.addEventListener('waiting', () =>
    offerUpdate(() => {
      worker.addEventListener('controlling', () => window.location.reload());
      worker.messageSkipWaiting();
    }),
  );
  worker
    .register()
    .then(() => whenSamplesMayBeCached(playerProgress, (run, delayMs) => setTimeout(run, delayMs)))
    .then(() => cacheEvery(globalThis.caches, PIANO_SAMPLE_CACHE, sampleUrls()))
    .then(
      (added) => log(`offline: ${added} piano samples cached`),
      (error: unknown) => log(`offline: not ready for offline use: ${String(error)}`),
    );
}
