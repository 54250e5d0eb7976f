// The keys a melody is written in: a tonic and one of three scales, the scale's pitches, the
// degree of any pitch in the key, and how the key spells its notes.
import {
  nameMidi,
  nameNote,
  type NoteKey,
  type NoteNaming,
  type NoteSystem,
} from '../../../quiz/theory';

export const SCALE_NAMES = ['Major', 'Natural minor', 'Harmonic minor'] as const;
export type ScaleName = (typeof SCALE_NAMES)[number];

// Semitones of degrees 1-7 above the tonic.
const STEPS: Readonly<Record<ScaleName, readonly number[]>> = {
  Major: [0, 2, 4, 5, 7, 9, 11],
  'Natural minor': [0, 2, 3, 5, 7, 8, 10],
  'Harmonic minor': [0, 2, 3, 5, 7, 8, 11],
};

// Each pitch class's tonic as key signatures spell it: major keys with flats from Db, minor keys
// with sharps for C#, F# and G# (the relative minors of E, A and B).
const MAJOR_TONICS = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'] as const;
const MINOR_TONICS = ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'G#', 'A', 'Bb', 'B'] as const;

export const isMinor = (scale: ScaleName) => scale !== 'Major';

const pitchClass = (midi: number) => ((midi % 12) + 12) % 12;

// The tonic's name in the key (pitch class 1 is Db major, C# minor).
export function tonicName(tonic: number, scale: ScaleName): string {
  return (isMinor(scale) ? MINOR_TONICS : MAJOR_TONICS)[pitchClass(tonic)] ?? 'C';
}

// The key as the note names name it: spelling and movable do count from it.
export const melodyKey = (tonic: number, scale: ScaleName): NoteKey => ({
  tonic: tonicName(tonic, scale),
  tonality: isMinor(scale) ? 'Minor' : 'Major',
  harmonic: scale === 'Harmonic minor',
});

// A melody's notes in the student's naming, spelt and (in movable do) counted from its key.
export const melodyNaming = (
  melody: { tonic: number; scale: ScaleName },
  system: NoteSystem,
): NoteNaming => ({ system, key: melodyKey(melody.tonic, melody.scale) });

// A key's tonic in the student's note names, letters with the signs ("E♭", "Es", "Mi♭"); a key
// is named absolutely, so movable do keeps the letters.
export const shownTonic = (name: string, system: NoteSystem) =>
  nameNote(name, { system })
    .replace(/^([A-G])b/, '$1♭')
    .replace('#', '♯');

// "E♭ major", "C♯ harmonic minor"; "Es major" in German.
export function keyTitle(tonic: number, scale: ScaleName, system: NoteSystem = 'English'): string {
  const name = shownTonic(tonicName(tonic, scale), system);
  return `${name} ${scale === 'Major' ? 'major' : scale.toLowerCase()}`;
}

// The degree (1-7) of a pitch in the key, or null for a note outside the scale.
export function scaleDegree(midi: number, tonic: number, scale: ScaleName): number | null {
  const index = STEPS[scale].indexOf(pitchClass(midi - tonic));
  return index === -1 ? null : index + 1;
}

// Every pitch of the scale from low to high, both ends included.
export function scalePitches(tonic: number, scale: ScaleName, low: number, high: number): number[] {
  const pitches: number[] = [];
  for (let midi = low; midi <= high; midi++) {
    if (scaleDegree(midi, tonic, scale) !== null) pitches.push(midi);
  }
  return pitches;
}

// The pitch a semitone below the tonic is the leading tone, which wants to rise to it (not in the
// natural minor, whose seventh lies a whole tone below).
export const isLeadingTone = (midi: number, tonic: number, scale: ScaleName) =>
  scaleDegree(midi, tonic, scale) === 7 && pitchClass(midi + 1 - tonic) === 0;

const CHORD_TONES = new Set([1, 3, 5]);

// A note of the tonic chord.
export const isChordTone = (midi: number, tonic: number, scale: ScaleName) =>
  CHORD_TONES.has(scaleDegree(midi, tonic, scale) ?? 0);

// What a note is in the key, for the history: its degree ("6"), or a note outside the scale as
// the degree a semitone below raised ("♯4"), else the degree a semitone above lowered ("♭7").
export function degreeLabel(midi: number, tonic: number, scale: ScaleName): string {
  const degree = scaleDegree(midi, tonic, scale);
  if (degree !== null) return String(degree);
  const below = scaleDegree(midi - 1, tonic, scale);
  if (below !== null) return `♯${below}`;
  return `♭${scaleDegree(midi + 1, tonic, scale) ?? ''}`;
}

// The name of a pitch with octave as the key spells it ("F#4" in D major, "Eb4" in C minor, "Cb4"
// in Gb major: the octave digit belongs to the letter); a note outside the scale with sharps in a
// key signed with sharps, else with flats.
export const spelledName = (midi: number, tonic: number, scale: ScaleName): string =>
  nameMidi(midi, { system: 'English', key: melodyKey(tonic, scale) });

// I–IV–V–I as close chords around the octave below middle C; the minor keys' V is major where
// the scale has the leading tone.
export function cadenceChords(tonic: number, scale: ScaleName): number[][] {
  const root = 48 + pitchClass(tonic);
  const third = isMinor(scale) ? 3 : 4;
  // The seventh below the tonic: the leading tone, or the natural minor's whole tone.
  const seventh = scale === 'Natural minor' ? 2 : 1;
  const tonicChord = [root, root + third, root + 7];
  const subdominant = [root, root + 5, root + 5 + third];
  const dominant = [root - seventh, root + 2, root + 7];
  return [tonicChord, subdominant, dominant, tonicChord];
}
