import type { PlayerProgress } from '../sound/PlayKey';
import type { SetTimer } from './sampleCacheGate';

// Longest the service worker waits for the piano's own loading (a visitor who never presses
// anything starts no piano).
export const PIANO_WAIT_BEFORE_REGISTERING_MS = 10_000;

export interface RegistrationWaits {
  // The code of the screens the first steps lead to.
  screensLoaded: Promise<unknown>;
  progress: PlayerProgress;
  whenIdle(run: () => void): void;
  setTimer: SetTimer;
}

// The service worker's precache must not compete with the first exercise for the connection: it
// registers once the program screens are in, the piano has loaded what it loads on its own (or a
// while has passed), and the page is idle. A failed screen load does not keep it away.
export async function whenWorkerMayRegister(
  { screensLoaded, progress, whenIdle, setTimer }: RegistrationWaits,
  pianoWaitMs: number = PIANO_WAIT_BEFORE_REGISTERING_MS,
): Promise<void> {
  await screensLoaded.catch(() => undefined);
  await Promise.race([
    progress.backgroundLoaded,
    new Promise<void>((resolve) => setTimer(resolve, pianoWaitMs)),
  ]);
  await new Promise<void>((resolve) => whenIdle(resolve));
}
