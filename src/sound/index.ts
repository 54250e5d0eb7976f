import { settings } from '../config/settings';
import type { AudioContextLike } from './piano/audioTypes';
import type { PlayerProgress, PlayKey } from './PlayKey';
import { createPianoPlayKey } from './pianoPlayKey';
import { createRecordingPlayKey } from './recordingPlayKey';
import { watchSounding } from './soundingWatch';

const piano = settings.notePlayer === 'record' ? null : createPianoPlayKey();
const inner = piano ?? createRecordingPlayKey();

const watch = watchSounding(inner);

// The one note player of the app: the sampled piano, or in browser-test builds the recording player.
export const playKey: PlayKey = watch.player;

// Whether the app's own notes sound now or are still dying away.
export const appSounding = watch.sounding;

// When the player's own background loading is done and its first note sounded.
export const playerProgress: PlayerProgress = inner;

// Decodes the samples these notes need, so their first press sounds at once. Channel 3 takes key numbers.
export function preloadNotes(notes: readonly number[], channel = 0): void {
  void piano?.preloadNotes(notes, channel);
}

// The piano's audio context (made now if it is not yet), for the audio clock; null in test builds
// and without audio output.
export const pianoAudioContext = (): AudioContextLike | null => piano?.audioContext() ?? null;

export type { PlayerProgress, PlayKey } from './PlayKey';
export type { PlayedNote } from './recordingPlayKey';
