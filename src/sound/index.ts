import { settings } from '../config/settings';
import type { PlayKey } from './PlayKey';
import { createPianoPlayKey } from './pianoPlayKey';
import { createRecordingPlayKey } from './recordingPlayKey';

const piano = settings.notePlayer === 'record' ? null : createPianoPlayKey();

// The one note player of the app: the sampled piano, or in browser-test builds the recording player.
export const playKey: PlayKey = piano ?? createRecordingPlayKey();

// Decodes the samples these notes need, so their first press sounds at once. Channel 3 takes key numbers.
export function preloadNotes(notes: readonly number[], channel = 0): void {
  void piano?.preloadNotes(notes, channel);
}

export type { PlayKey } from './PlayKey';
export type { PlayedNote } from './recordingPlayKey';
