// Naming notes played together: the quality and root whose tones are exactly the notes' pitch
// classes (octaves and doubled notes do not matter), by the same formulas that build the questions.
import { CHORD_QUALITIES, type ChordQuality } from './chords';
import { pitchNameOf } from './notes';

export interface NamedChord {
  quality: ChordQuality;
  // The root as a MIDI pitch class 0-11, and its name with flats ("Eb").
  rootClass: number;
  root: string;
  // Which tone of the chord lies lowest: 0 the root, 1 the third, 2 the fifth, 3 the seventh.
  bassTone: number;
}

const pitchClass = (note: number) => ((note % 12) + 12) % 12;

const sameSet = (a: readonly number[], b: ReadonlySet<number>) =>
  a.length === b.size && a.every((value) => b.has(value));

// The chord these notes spell, or null when they spell none of the twelve qualities. Symmetric
// chords (augmented, diminished seventh) take the lowest note as their root.
export function nameChord(notes: readonly number[]): NamedChord | null {
  if (notes.length === 0) return null;
  const lowest = Math.min(...notes);
  const classes = new Set(notes.map(pitchClass));
  const roots = [...classes].sort((a, b) => pitchClass(a - lowest) - pitchClass(b - lowest));
  for (const rootClass of roots) {
    for (const quality of CHORD_QUALITIES) {
      const tones = quality.semitones.map((step) => pitchClass(rootClass + step));
      if (!sameSet(tones, classes)) continue;
      return {
        quality,
        rootClass,
        root: pitchNameOf(60 + rootClass),
        bassTone: tones.indexOf(pitchClass(lowest)),
      };
    }
  }
  return null;
}
