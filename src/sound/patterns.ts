import type { PlayKey } from './PlayKey';
import type { PlaybackPlan } from './plan';

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface PlaybackCallbacks {
  // 0 to 1, for the progress bar.
  onProgress?(fraction: number): void;
  // The control shows idle again.
  onIdle?(): void;
}

export interface Playback {
  // No further note starts; started notes end by their own timers; a sustained chord is released now.
  stop(): void;
  readonly playing: boolean;
}

export function startPlayback(
  plan: PlaybackPlan,
  player: PlayKey,
  callbacks: PlaybackCallbacks = {},
  timers: Timers = globalThis,
): Playback {
  void plan;
  void player;
  void callbacks;
  void timers;
  throw new Error('startPlayback is not built yet');
}
