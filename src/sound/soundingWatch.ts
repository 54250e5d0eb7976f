import type { PlayKey } from './PlayKey';

// How long a released note still sounds (the player fades it out within this time).
export const RELEASE_MS = 600;

export interface SoundingWatch {
  player: PlayKey;
  // Whether any note of the app sounds now, or did within its release time.
  sounding(now: number): boolean;
}

// Watches every start and release of a player, so a microphone can ignore the app's own sound.
export function watchSounding(
  inner: PlayKey,
  clock: () => number = () => performance.now(),
): SoundingWatch {
  const held = new Set<string>();
  let lastRelease = -Infinity;
  const player: PlayKey = {
    initGraph: (...args) => inner.initGraph(...args),
    playKeyCB(note, channel, onError, onResponse) {
      held.add(`${channel}:${note}`);
      inner.playKeyCB(note, channel, onError, onResponse);
    },
    releaseKey(note, channel, onError, onResponse) {
      held.delete(`${channel}:${note}`);
      lastRelease = clock();
      inner.releaseKey(note, channel, onError, onResponse);
    },
  };
  return { player, sounding: (now) => held.size > 0 || now - lastRelease < RELEASE_MS };
}
