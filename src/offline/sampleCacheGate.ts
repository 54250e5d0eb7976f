import type { PlayerProgress } from '../sound/PlayKey';

// A visitor who never plays gets the samples cached this long after the piano's own loading.
export const QUIET_BEFORE_CACHING_MS = 15_000;

export type SetTimer = (run: () => void, delayMs: number) => unknown;

// Filling the offline sample cache must not compete with the piano for the connection: it waits
// until the piano's background loading is done and then until the first note has sounded, or, for
// a visitor who never plays, until the page has been quiet a while.
export async function whenSamplesMayBeCached(
  progress: PlayerProgress,
  setTimer: SetTimer,
  quietMs: number = QUIET_BEFORE_CACHING_MS,
): Promise<void> {
  await progress.backgroundLoaded;
  await Promise.race([
    progress.firstNoteSounded,
    new Promise<void>((resolve) => setTimer(resolve, quietMs)),
  ]);
}
