import { appSounding } from '../sound';
import { micSource } from './micSource';
import { midiSource } from './midiSource';
import type { NoteSource } from './noteEvents';

export interface PlayedSources {
  midi: () => NoteSource | null;
  microphone: () => NoteSource | null;
}

// The platform's own sources; the microphone takes nothing while the app's notes sound.
export const platformSources: PlayedSources = {
  midi: () => midiSource(),
  microphone: () => micSource(appSounding),
};
