import { LevelCatalogue } from '../../../quiz/catalogue';
import type { Grading, PrepareContext, StepContext } from '../../../quiz/program';
import { drawIndex, pick, shuffled, type Random } from '../../../quiz/run/random';
import type { NoteRange } from '../../../quiz/settings/settingsProps';
import {
  allWithin,
  chordNotes,
  chordSymbolOf,
  inDirection,
  invertNotes,
  selectNoteSound,
  stackedMidi,
} from '../../../quiz/theory';
import { bothPlan, brokenPlan, loneFirstNotePlan } from '../../../sound/plans';
import type { PlaybackPlan } from '../../../sound/plan';
import type {
  InversionPlayMode,
  InversionPrepared,
  InversionRecord,
  InversionSettings,
  InversionTypes,
} from './inversionTypes';
import { INVERSION_NAMES } from './inversionItems';

export const INVERSION_CHANNEL = 0;
export const INVERSION_QUALITIES = ['Major', 'Minor', 'Diminished'] as const;
// The root-position chord is built from octave 2 and then moved by one of these, lowest first:
// between them they place every chord wherever it fits in the ranges the settings allow (C1-C5).
export const OCTAVE_SHIFTS = [-24, -12, 0, 12, 24] as const;
const ROOT_OCTAVE = 2;

type Ctx = StepContext<InversionSettings>;

// A level 1 quiz asks on C only; every other run on the catalogue's twelve roots.
function rootsOf(ctx: Ctx): readonly string[] {
  return !ctx.isPractice && ctx.level === 1 ? ['C'] : LevelCatalogue.Inversion.Chords;
}

// The three inversion names the level offers (practice offers level 1's).
function answersOf(ctx: Ctx): readonly string[] {
  const { level1Answers, level2Answers, level3Answers } = LevelCatalogue.Inversion;
  if (ctx.isPractice || ctx.level === 1) return level1Answers;
  return ctx.level === 2 ? level2Answers : level3Answers;
}

const rotated = <T>(items: readonly T[], places: number): T[] => [
  ...items.slice(places),
  ...items.slice(0, places),
];

const chordAt = (midinotes: readonly number[], shift: number, inversion: number) =>
  invertNotes(
    midinotes.map((note) => note + shift),
    inversion,
  );

// One question: the triad on `root` from octave 2, moved up by `shift` and given `inversion`.
export function inversionRecord(
  root: string,
  quality: string,
  shift: number,
  inversion: number,
): InversionRecord {
  const origNotes = chordNotes(root, quality);
  const midinotes = stackedMidi(origNotes, ROOT_OCTAVE);
  return {
    chord: chordSymbolOf(root, quality),
    note: root,
    Answer: quality,
    origNotes,
    midinotes,
    notes: chordAt(midinotes, shift, inversion),
    rand: inversion,
    inversionAnswer: INVERSION_NAMES[inversion] ?? '',
    inversionNoteNames: rotated(origNotes, inversion),
  };
}

// The record's chord at an octave shift drawn among those that keep it inside the range. A range
// too narrow for the chord's shape takes the lowest shift that starts it inside, so only its top
// spills over.
export function chordInRange(record: InversionRecord, range: NoteRange, random: Random): number[] {
  const chords = OCTAVE_SHIFTS.map((shift) => chordAt(record.midinotes, shift, record.rand));
  const fitting = chords.filter((notes) => allWithin(notes, range.low, range.high));
  if (fitting.length > 0) return pick(random, fitting);
  return chords.find((notes) => (notes[0] ?? 0) >= range.low) ?? chords[0]!;
}

export function generateInversionQuestions(ctx: Ctx): InversionRecord[] {
  const { random, settings } = ctx;
  const qualities = ctx.settings.qualities.filter((name) =>
    (INVERSION_QUALITIES as readonly string[]).includes(name),
  );
  if (qualities.length === 0) return [];
  const roots = rootsOf(ctx);
  const list = Array.from({ length: ctx.questionTotal }, () => {
    const root = pick(random, roots);
    const quality = pick(random, qualities);
    const record = inversionRecord(root, quality, 0, drawIndex(random, INVERSION_NAMES.length));
    return { ...record, notes: chordInRange(record, settings.range, random) };
  });
  return shuffled(random, list);
}

// The question's play mode: "Both" in a practice run with both modes selected, otherwise one of
// the selected modes.
export function drawPlayMode(
  random: Random,
  playModes: readonly string[],
  isPractice: boolean,
): InversionPlayMode {
  const modes = playModes.filter((mode): mode is 'Blocked' | 'Broken' =>
    ['Blocked', 'Broken'].includes(mode),
  );
  if (modes.length === 0) return 'Broken';
  if (isPractice && modes.length === 2) return 'Both';
  return pick(random, modes);
}

// Rising for a chord; a broken question rises or falls by a direction drawn from the selection.
export function orderForMode(
  keys: readonly number[],
  playMode: InversionPlayMode,
  random: Random,
  directions: readonly string[],
): number[] {
  if (playMode !== 'Broken' || directions.length === 0) return inDirection(keys, 'Ascending');
  return inDirection(keys, pick(random, directions));
}

// A question built before the range changed is moved into the range when it comes up, and keeps
// its new notes, so the review replays what was asked.
export function prepareInversion(
  question: InversionRecord,
  ctx: PrepareContext<InversionSettings>,
): { question: InversionRecord; prepared: InversionPrepared } {
  const { random, settings } = ctx;
  const { low, high } = settings.range;
  const placed = allWithin(question.notes, low, high)
    ? question
    : { ...question, notes: chordInRange(question, settings.range, random) };
  const choices = shuffled(random, answersOf(ctx));
  const playMode = drawPlayMode(random, settings.playModes, ctx.isPractice);
  const currentKeys = orderForMode(placed.notes, playMode, random, settings.directions);
  return { question: placed, prepared: { currentKeys, playMode, choices } };
}

// A range that leaves a note of the question outside it places the chord's names in the range
// afresh and gives them the question's inversion; where that rises over the range, the chord is
// placed as a new question's is. The keys are ordered for the play mode; null when every note
// already lies inside.
export function moveIntoRange(
  question: InversionRecord,
  prepared: InversionPrepared,
  range: NoteRange,
  random: Random,
  directions: readonly string[],
): InversionPrepared | null {
  const { low, high } = range;
  if (allWithin(prepared.currentKeys, low, high)) return null;
  const placed = invertNotes(selectNoteSound(question.origNotes, low, high), question.rand);
  const keys =
    placed.length > 0 && allWithin(placed, low, high)
      ? placed
      : chordInRange(question, range, random);
  return { ...prepared, currentKeys: orderForMode(keys, prepared.playMode, random, directions) };
}

export function playInversion(prepared: InversionPrepared, ctx: Ctx): PlaybackPlan {
  const { currentKeys } = prepared;
  const { playbackSpeed, settings } = ctx;
  switch (prepared.playMode) {
    case 'Broken':
      return brokenPlan(currentKeys, playbackSpeed, INVERSION_CHANNEL);
    case 'Blocked':
      return loneFirstNotePlan(currentKeys, playbackSpeed, INVERSION_CHANNEL, settings.sustain);
    case 'Both':
      return bothPlan(currentKeys, playbackSpeed, INVERSION_CHANNEL, settings.sustain);
  }
}

export function gradeInversion(
  question: InversionRecord,
  answer: string | null,
  prepared: InversionPrepared,
): Grading<InversionTypes> {
  const userAnswer = answer ?? '';
  const correct = userAnswer === question.inversionAnswer;
  return {
    correct,
    record: { ...question, userAnswer, playMode: prepared.playMode },
    marks: { choice: userAnswer, correct },
    revealText: question.inversionAnswer,
    allMarksRight: correct,
  };
}

// The administrator's lines about the question on screen, each value written as JSON.
export function adminLines(question: InversionRecord): string[] {
  return [
    `Answer: ${JSON.stringify(question.inversionAnswer)}`,
    `Chord: ${JSON.stringify(question.chord)}`,
    `Notes: ${JSON.stringify(question.inversionNoteNames)}`,
    `Midi Notes: ${JSON.stringify(question.notes)}`,
  ];
}
