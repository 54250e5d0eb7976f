// Note names in the student's own system: English letters, German, fixed do or movable do. The
// app spells every note in English letters inside (records, history, grading); these turn such a
// name into the system's for the screen, and a key-based question's note into the key's spelling.
// Octave numbers stay scientific (C4 = middle C) in every system.
import * as Midi from '@tonaljs/midi';
import * as Note from '@tonaljs/note';
import * as Scale from '@tonaljs/scale';

import { english } from './names/english';
import { fixedDo } from './names/fixedDo';
import { german } from './names/german';
import { movableDo } from './names/movableDo';
import type { NamingSystem, NoteKey, NoteNaming, NoteSystem } from './names/system';

export type { NoteKey, NoteNaming, NoteSystem } from './names/system';

export const SYSTEMS: Readonly<Record<NoteSystem, NamingSystem>> = {
  English: english,
  German: german,
  FixedDo: fixedDo,
  MovableDo: movableDo,
};

// The setting's choices, as the Settings page lists them.
export const NOTE_SYSTEM_LABELS: Readonly<Record<NoteSystem, string>> = {
  English: 'English (C D E)',
  German: 'German (C D E … H)',
  FixedDo: 'Fixed do (Do Re Mi)',
  MovableDo: 'Movable do',
};

export const ENGLISH: NoteNaming = { system: 'English' };

export const isNoteSystem = (value: unknown): value is NoteSystem =>
  typeof value === 'string' && Object.hasOwn(SYSTEMS, value);

// The system's name of an English pitch name ("Bb" → "B" in German, "Si♭" in fixed do), or "".
export function nameNote(name: string, naming: NoteNaming): string {
  return SYSTEMS[naming.system].name(name, naming.key ?? null);
}

// A line of names in the system, kept in order ("C, Eb" → "Do, Mi♭").
export const nameNotes = (names: readonly string[], naming: NoteNaming): string[] =>
  names.map((name) => nameNote(name, naming));

// The key's signature (its major or natural minor scale) and its own tones, which in a harmonic
// minor key have the seventh raised.
function keyTones(key: NoteKey | null | undefined): { signature: string[]; tones: string[] } {
  if (!key) return { signature: [], tones: [] };
  const signature = Scale.get(`${key.tonic} ${key.tonality === 'Major' ? 'major' : 'minor'}`).notes;
  const harmonic = key.tonality === 'Minor' && key.harmonic === true;
  return {
    signature,
    tones: harmonic ? Scale.get(`${key.tonic} harmonic minor`).notes : signature,
  };
}

// The pitch class as the key spells it: a tone of its scale (F# in D major, Gb in Eb minor, E# in
// F# harmonic minor), else with sharps in a key signed with sharps and flats otherwise; flats
// without a key.
export function spellPitchClass(chroma: number, key: NoteKey | null | undefined): string {
  const pc = ((chroma % 12) + 12) % 12;
  const { signature, tones } = keyTones(key);
  const inScale = tones.find((tone) => Note.chroma(tone) === pc);
  if (inScale !== undefined) return inScale;
  const sharpKey = signature.some((tone) => tone.includes('#'));
  return Midi.midiToNoteName(pc, { sharps: sharpKey, pitchClass: true });
}

// The name with octave of a MIDI number in the system, spelt by the naming's key ("Fa♯4", "Cis4").
// The octave digit belongs to the letter, so 59 spelt Cb is Ces4.
export function nameMidi(midi: number, naming: NoteNaming): string {
  if (!Number.isInteger(midi) || midi < 0 || midi > 127) return '';
  const pitch = spellPitchClass(midi, naming.key);
  const below = Math.floor(midi / 12) - 1;
  const octave = [below, below + 1, below - 1].find((o) => Note.midi(`${pitch}${o}`) === midi);
  return octave === undefined ? '' : `${nameNote(pitch, naming)}${octave}`;
}

const WITH_OCTAVE = /^([A-G][#b]*)(-?\d+)$/;

// A name with octave in English letters named in the system, the octave kept ("F#4" → "Fis4");
// "" for a text that is no such name.
export function nameWithOctave(name: string, naming: NoteNaming): string {
  const [, pitch = '', octave = ''] = WITH_OCTAVE.exec(name) ?? [];
  const named = nameNote(pitch, naming);
  return named === '' ? '' : `${named}${octave}`;
}
