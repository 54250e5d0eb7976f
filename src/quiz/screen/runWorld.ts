import { deviceStorage, type KeyValueStore } from '../../app/storage/deviceStorage';
import { playKey, preloadNotes, type PlayKey } from '../../sound';
import { audioClock, type AudioClock } from '../../sound/audioClock';
import type { Timers } from '../../sound/patterns';
import { appHistory } from '../../progress/history/appHistory';
import type { HistoryStore } from '../../progress/history/historyStore';
import type { Random } from '../run/random';

// What a program screen's run touches outside itself; tests pass fakes.
export interface RunWorld {
  player: PlayKey;
  timers: Timers;
  storage: KeyValueStore;
  random: Random;
  // Readies the sound of these notes so the question's first play starts at once.
  preload?(notes: readonly number[], channel: number): void;
  // Where graded tries are kept, and the clock that times them; without them nothing is kept.
  history?: HistoryStore;
  clock?: () => number;
  // The clock the taps are placed on: each played step's start is taken on it.
  audioClock?: Pick<AudioClock, 'now'>;
}

export const appWorld: RunWorld = {
  player: playKey,
  timers: globalThis,
  storage: deviceStorage,
  random: Math.random,
  preload: preloadNotes,
  history: appHistory,
  clock: Date.now,
  audioClock,
};
