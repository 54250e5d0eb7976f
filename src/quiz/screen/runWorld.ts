import { deviceStorage, type KeyValueStore } from '../../app/storage/deviceStorage';
import { playKey, type PlayKey } from '../../sound';
import type { Timers } from '../../sound/patterns';
import type { Random } from '../run/random';

// What a program screen's run touches outside itself; tests pass fakes.
export interface RunWorld {
  player: PlayKey;
  timers: Timers;
  storage: KeyValueStore;
  random: Random;
}

export const appWorld: RunWorld = {
  player: playKey,
  timers: globalThis,
  storage: deviceStorage,
  random: Math.random,
};
