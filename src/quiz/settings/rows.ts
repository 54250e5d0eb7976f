// Makers of the practice settings rows. A program lists its rows top to bottom with these, passing
// the values it holds and what it does on a change.

import { nameNote, type NoteNaming } from '../theory';
import type {
  ActionRow,
  ChoiceRow,
  CountRow,
  NoteRange,
  PanelOption,
  RangeRow,
  SelectionRow,
  SwitchRow,
  TimerRow,
} from './settingsProps';

type Change<T> = (value: T) => void;
type CountChange = (value: number, dragging: boolean) => void;

const plain = (values: readonly string[]): PanelOption[] =>
  values.map((value) => ({ value, label: value }));

function selectionRow(
  title: string,
  options: readonly PanelOption[],
  selected: readonly string[],
  onChange: Change<string[]>,
): SelectionRow {
  return {
    kind: 'selection',
    title,
    options,
    selected,
    mayBecomeEmpty: false,
    summary: 'multiple',
    onChange,
  };
}

export const playModeRow = (selected: readonly string[], onChange: Change<string[]>) =>
  selectionRow('Play Mode', plain(['Blocked', 'Broken']), selected, onChange);

export const noteDirectionRow = (selected: readonly string[], onChange: Change<string[]>) =>
  selectionRow('Note Direction', plain(['Ascending', 'Descending']), selected, onChange);

// The interval names come from the program (its catalogue's allIntervals); the row shows how many
// are selected and the selection may become empty.
export function intervalsRow(
  intervalNames: readonly string[],
  selected: readonly string[],
  onChange: Change<string[]>,
): SelectionRow {
  return {
    kind: 'selection',
    title: 'Intervals',
    options: plain(intervalNames),
    selected,
    mayBecomeEmpty: true,
    summary: 'count',
    onChange,
  };
}

const chordQualityOptions = {
  chordQuality: [
    ...plain([
      'Major',
      'Minor',
      'Diminished',
      'sus4',
      'Augmented',
      'Major 7',
      'Minor 7',
      'Diminished 7',
      'Augmented 7',
    ]),
    { value: 'Minor 7 b5', label: 'm7b5' },
    ...plain(['Dominant 7']),
  ],
  progression: [
    ...plain(['Major Triad', 'Minor Triad', 'Diminished Triad']),
    { value: 'sus4 Triad', label: 'Suspended Triad' },
    ...plain([
      'Augmented Triad',
      'Major 7',
      'Minor 7',
      'Dominant 7',
      'Diminished 7',
      'Augmented 7',
      'm7b5',
    ]),
    ...plain(['Major 9', 'Minor 9', 'Dominant 9']),
  ],
  inversions: plain(['Major', 'Minor', 'Diminished']),
} as const;

export type ChordQualityPanel = keyof typeof chordQualityOptions;

// Chord Quality, Progression Training and Chord Inversions each offer their own qualities.
export const chordQualityRow = (
  panel: ChordQualityPanel,
  selected: readonly string[],
  onChange: Change<string[]>,
) => selectionRow('Chord Quality', chordQualityOptions[panel], selected, onChange);

export function speedText(ms: number): string {
  if (ms === 1000) return 'Normal';
  return ms === 3000 ? 'Slow' : 'Fast';
}

export function choiceRow<T extends string | number>(
  title: string,
  options: readonly PanelOption<T>[],
  value: T,
  display: string,
  onChange: Change<T>,
): ChoiceRow {
  // The panel hands back one of the option values given here.
  return {
    kind: 'choice',
    title,
    options,
    value,
    display,
    onChange: (chosen) => onChange(chosen as T),
  };
}

export const speedRow = (ms: number, onChange: Change<number>) =>
  choiceRow(
    'Speed',
    [
      { value: 3000, label: 'Slow' },
      { value: 1000, label: 'Normal' },
      { value: 500, label: 'Fast' },
    ],
    ms,
    speedText(ms),
    onChange,
  );

export const noteTypeRow = (value: string, onChange: Change<string>) =>
  choiceRow('Note Type', plain(['Diatonic', 'Chromatic']), value, value, onChange);

export const tonalityRow = (value: string, onChange: Change<string>) =>
  choiceRow(
    'Tonality',
    ['Major', 'Minor'].map((tonality) => ({ value: tonality, label: `${tonality} Key` })),
    value,
    `${value} Key`,
    onChange,
  );

// The key's root, named in the student's naming (a key's name is absolute, so movable do names
// it by its letter).
export const rootNoteRow = (value: string, onChange: Change<string>, naming: NoteNaming) =>
  choiceRow(
    'Root Note',
    ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'].map((root) => ({
      value: root,
      label: nameNote(root, naming),
    })),
    value,
    nameNote(value, naming),
    onChange,
  );

export const rangeRow = (
  range: NoteRange,
  onChange: Change<NoteRange>,
  naming: NoteNaming,
): RangeRow => ({
  kind: 'range',
  title: 'Range',
  range,
  naming,
  onChange,
});

// "Questions", "Note Count" or "Chord Count", from the program's minimum to its maximum.
export const countRow = (
  title: string,
  min: number,
  max: number,
  value: number,
  onChange: CountChange,
): CountRow => ({ kind: 'count', title, min, max, value, onChange });

export const questionsRow = (min: number, max: number, value: number, onChange: CountChange) =>
  countRow('Questions', min, max, value, onChange);

// manageTimerLen gets the length already rounded; timerSlideComplete runs 500 ms after release.
export const timerRow = (
  length: number,
  manageTimerLen: Change<number>,
  timerSlideComplete: () => void,
): TimerRow => ({
  kind: 'timer',
  title: 'Timer',
  length,
  onLengthChange: manageTimerLen,
  onSettled: timerSlideComplete,
});

export const switchRow = (title: string, value: boolean, onChange: Change<boolean>): SwitchRow => ({
  kind: 'switch',
  title,
  value,
  onChange,
});

// The switch flips the setting (toggleGuess).
export const multipleAttemptsRow = (value: boolean, toggleGuess: () => void) =>
  switchRow('Multiple Attempts', value, () => toggleGuess());

export const hideReferenceNoteRow = (value: boolean, onChange: Change<boolean>) =>
  switchRow('Hide Reference Note', value, onChange);

// A practice run's lists lean toward the items most often missed.
export const focusRow = (value: boolean, onChange: Change<boolean>) =>
  switchRow('Focus: Weak spots', value, onChange);

export const sustainChordRow = (value: boolean, onChange: Change<boolean>) =>
  switchRow('Sustain Chord', value, onChange);

export const actionRow = (title: string, value: string, onPress: () => void): ActionRow => ({
  kind: 'action',
  title,
  value,
  onPress,
});

export const questionKindsRow = (
  kinds: readonly string[],
  selected: readonly string[],
  onChange: Change<string[]>,
) => selectionRow('Question Kinds', plain(kinds), selected, onChange);

export const cadencesRow = (selected: readonly string[], onChange: Change<string[]>) =>
  selectionRow(
    'Cadences',
    plain(['Perfect', 'Imperfect', 'Plagal', 'Interrupted']),
    selected,
    onChange,
  );

export const inversionsSwitchRow = (value: boolean, onChange: Change<boolean>) =>
  switchRow('Inversions', value, onChange);
