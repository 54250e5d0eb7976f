// What each naming system does: name a note the app spells in English letters, and read a typed
// name back to that English spelling. Grading only ever sees the English spelling, so a naming
// system changes what is shown and typed, never a verdict.
import type { Tonality } from '../keys';

export type NoteSystem = 'English' | 'German' | 'FixedDo' | 'MovableDo';

// The key of a key-based question: movable do counts from its tonic, and notes are spelt as it
// spells them.
export interface NoteKey {
  tonic: string;
  tonality: Tonality;
  // A minor key whose raised seventh is its own tone (harmonic minor): E♯ in F♯ minor.
  harmonic?: boolean;
}

export interface NoteNaming {
  system: NoteSystem;
  key?: NoteKey | null;
}

export interface NamingSystem {
  // The system's name of an English pitch name ("C#" → "Cis"), or "" for no note.
  name(english: string, key: NoteKey | null): string;
  // The English pitch name a typed text names ("cis" → "C#"), or null when it names none.
  read(typed: string, key: NoteKey | null): string | null;
}
