import { log } from '../app/log';
import type { PlayKey } from './PlayKey';

// A player that only logs: used where no audio output exists.
export const silentPlayKey: PlayKey = {
  initGraph(...args) {
    const done = args[args.length - 1];
    log('note player: initGraph (silent)');
    if (typeof done === 'function') done('silent player ready');
  },
  playKeyCB(note, channel) {
    log(`note player: on ${note} channel ${channel}`);
  },
  releaseKey(note, channel) {
    log(`note player: off ${note} channel ${channel}`);
  },
};
