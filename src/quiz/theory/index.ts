// Music theory the programs share: note names and MIDI numbers, the note names a student types,
// interval sizes, chords by this app's formulas, the seventh chords of a key, and fitting notes
// into a range. Pure functions over tonal; bad input gives an empty value.
export {
  inDirection,
  isPitchName,
  makeRising,
  midiOf,
  nameTyped,
  noteNameOf,
  pitchNameOf,
  stackedMidi,
} from './notes';
export {
  boxNamesNote,
  englishBoxTwin,
  englishTwin,
  readBoxNote,
  readNoteName,
  shownAnswer,
  shownBox,
  type BoxNote,
} from './typedNames';
export {
  ENGLISH,
  NOTE_SYSTEM_LABELS,
  isNoteSystem,
  nameMidi,
  nameNote,
  nameNotes,
  nameWithOctave,
  spellPitchClass,
  type NoteKey,
  type NoteNaming,
  type NoteSystem,
} from './naming';
export { intervalSize } from './intervals';
export {
  CHORD_QUALITIES,
  chordNotes,
  chordQuality,
  chordSymbolNotes,
  chordSymbolOf,
  rootPositionMidi,
  type ChordQuality,
} from './chords';
export { keyChords, type Tonality } from './keys';
export { keyTriads } from './keyTriads';
export {
  allWithin,
  invertNotes,
  keepInRange,
  keepInversionInRange,
  selectNoteSound,
} from './range';
export { nameChord, type NamedChord } from './chordNaming';
