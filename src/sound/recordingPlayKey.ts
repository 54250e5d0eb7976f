import type { PlayerProgress, PlayKey } from './PlayKey';
import { settled } from './settled';

// One call the recording player saw; `at` is performance.now() of the call.
export interface PlayedNote {
  at: number;
  op: 'on' | 'off';
  note: number;
  channel: number;
}

export interface NoteRecord {
  tunewellNotes?: PlayedNote[];
}

// The player of browser-test builds: it plays nothing and appends every call to
// window.tunewellNotes, where the tests read what the app played.
export function createRecordingPlayKey(
  target: NoteRecord = globalThis as NoteRecord,
  now: () => number = () => performance.now(),
): PlayKey & PlayerProgress {
  const firstNote = settled();
  const record = (op: PlayedNote['op'], note: number, channel: number) => {
    target.tunewellNotes ??= [];
    target.tunewellNotes.push({ at: now(), op, note, channel });
  };
  return {
    initGraph(...args) {
      const done = args[args.length - 1];
      if (typeof done === 'function') done('recording player ready');
    },
    playKeyCB(note, channel) {
      record('on', note, channel);
      firstNote.settle();
    },
    releaseKey(note, channel) {
      record('off', note, channel);
    },
    // It loads nothing.
    backgroundLoaded: Promise.resolve(),
    firstNoteSounded: firstNote.promise,
  };
}
