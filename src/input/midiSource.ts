import type { NoteSource } from './noteEvents';

// No maintained MIDI module builds with this app's native toolchain: on iOS and Android the
// option is not offered.
export function midiSource(): NoteSource | null {
  return null;
}
