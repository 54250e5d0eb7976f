import { deviceStorage, type KeyValueStore } from '../../app/storage/deviceStorage';
import { playKey, preloadNotes, type PlayKey } from '../../sound';
import type { Timers } from '../../sound/patterns';
import type { Random } from '../run/random';

// What a program screen's run touches outside itself; tests pass fakes.
export interface RunWorld {
  player: PlayKey;
  timers: Timers;
  storage: KeyValueStore;
  random: Random;
  // Readies the sound of these notes so the question's first play starts at once.
  preload?(notes: readonly number[], channel: number): void;
}

export const appWorld: RunWorld = {
  player: playKey,
  timers: globalThis,
  storage: deviceStorage,
  random: Math.random,
  preload: preloadNotes,
};
