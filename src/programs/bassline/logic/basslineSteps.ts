import { LevelCatalogue } from '../../../quiz/catalogue';
import type { BassQuestion } from '../../../quiz/catalogue/types';
import type { Grading, PrepareContext, StepContext } from '../../../quiz/program';
import { pick, shuffled, type Random } from '../../../quiz/run/random';
import { fitToCount } from '../../../quiz/run/records';
import {
  boxNamesNote,
  englishTwin,
  keepInRange,
  midiOf,
  nameNote,
  nameNotes,
  pitchNameOf,
  type NoteSystem,
} from '../../../quiz/theory';
import type { PlaybackPlan } from '../../../sound/plan';
import { brokenPlan } from '../../../sound/plans';
import { freshBoxes, shownTexts, type AnswerBoxes } from './answerBoxes';
import type {
  BasslinePrepared,
  BasslineRecord,
  BasslineSettings,
  BasslineTypes,
  NoteType,
} from './basslineTypes';

export const BASSLINE_CHANNEL = 0;

// A note name in octave 2 (C2 = 36 … B2 = 47, "F#" gives 42).
function octaveTwo(name: string): number {
  const midi = midiOf(`${name}2`);
  if (midi === null) throw new Error(`not a note name: ${name}`);
  return midi;
}

// A fresh record of a catalogue line, its notes in octave 2.
export function basslineRecord({ Answers }: BassQuestion): BasslineRecord {
  const midiNotes = Answers.map(octaveTwo);
  return {
    Answers: [...Answers],
    midiNotes,
    origAnswers: [...Answers],
    origMidiNotes: [...midiNotes],
    direction: '',
  };
}

// Quiz levels 1 and 2 ask their own pool shuffled, level 3 the practice pool in catalogue order
// (so a 40-question list repeats its first ten lines), practice a shuffled copy of it.
function poolOf(ctx: StepContext<BasslineSettings>): readonly BassQuestion[] {
  const { level1Questions, level2Questions, practiceQuestions } = LevelCatalogue.Bass;
  if (ctx.isPractice) return shuffled(ctx.random, practiceQuestions);
  if (ctx.level === 3) return practiceQuestions;
  return shuffled(ctx.random, ctx.level === 2 ? level2Questions : level1Questions);
}

export function generateBasslineQuestions(ctx: StepContext<BasslineSettings>): BasslineRecord[] {
  return fitToCount(ctx.random, poolOf(ctx).map(basslineRecord), ctx.questionTotal);
}

export interface Line {
  Answers: string[];
  midiNotes: number[];
}

const isAccidental = (name: string) => name.includes('#') || name.includes('b');

// The catalogue line cut to the note count; Diatonic turns every sharp or flat into its letter.
export function cutLine(record: BasslineRecord, noteCount: number, noteType: NoteType): Line {
  const names = record.origAnswers.slice(0, noteCount);
  const midiNotes = record.origMidiNotes.slice(0, noteCount);
  if (noteType === 'Chromatic') return { Answers: names, midiNotes };
  const letters = names.map((name) => (isAccidental(name) ? name.charAt(0) : name));
  return { Answers: letters, midiNotes: letters.map(octaveTwo) };
}

export function drawDirection(random: Random, directions: readonly string[]): string {
  return directions.length > 0 ? pick(random, directions) : 'Ascending';
}

// The line sorted by pitch in the direction, its names spelt again from the numbers (flats).
export function orderLine(midiNotes: readonly number[], direction: string): Line {
  const sorted = [...midiNotes].sort((a, b) => (direction === 'Descending' ? b - a : a - b));
  return { Answers: sorted.map(pitchNameOf), midiNotes: sorted };
}

// Box 1's given first note, in the student's naming.
export const givenName = (line: Line, noteNames: NoteSystem) =>
  nameNote(line.Answers[0] ?? '', { system: noteNames });

export function prepareBassline(
  question: BasslineRecord,
  ctx: PrepareContext<BasslineSettings>,
): { question: BasslineRecord; prepared: BasslinePrepared } {
  const { settings, random } = ctx;
  const cut = cutLine(question, settings.noteCount, settings.selectedNoteType);
  const direction = drawDirection(random, settings.directions);
  const line = orderLine(cut.midiNotes, direction);
  return {
    question: { ...question, ...line, direction },
    prepared: { currentKeys: line.midiNotes, boxes: freshBoxes(givenName(line, ctx.noteNames)) },
  };
}

// A new range moves the line on screen only when a note lies outside it: each name at its lowest
// pitch in the range, then made rising. The record keeps its own numbers.
export function lineInRange(
  currentKeys: readonly number[],
  names: readonly string[],
  low: number,
  high: number,
): number[] {
  const placed = keepInRange(currentKeys, names, low, high);
  return placed.length > 0 ? placed : [...currentKeys];
}

export function playBassline(
  prepared: BasslinePrepared,
  ctx: StepContext<BasslineSettings>,
): PlaybackPlan {
  return brokenPlan(prepared.currentKeys, ctx.playbackSpeed, BASSLINE_CHANNEL);
}

// Each box is right (green) when it names its note in the student's naming, in any letter case,
// spaces at its ends aside, or a black key by its other name; the question counts as right when
// every box is. The record keeps each box's English twin.
export function gradeBassline(
  question: BasslineRecord,
  answer: AnswerBoxes | null,
  prepared: BasslinePrepared,
  ctx: StepContext<BasslineSettings>,
): Grading<BasslineTypes> {
  const naming = { system: ctx.noteNames };
  const typed = shownTexts(answer, prepared.boxes).slice(0, question.Answers.length);
  const marks = question.Answers.map((name, i) => boxNamesNote(typed[i] ?? '', name, naming));
  const userAnswer = typed.map((text) => englishTwin(text, naming));
  const correct = marks.every(Boolean);
  return {
    correct,
    record: { ...question, userAnswer, isCorrect: correct },
    marks,
    revealText: nameNotes(question.Answers, naming).join(', '),
    allMarksRight: correct,
  };
}

// The lines of the administrator's box: each label, a blank and the value as JSON text.
export function basslineAdminLines(record: BasslineRecord): string[] {
  return [
    `Answer: ${JSON.stringify(record.Answers)}`,
    `Midi Notes: ${JSON.stringify(record.midiNotes)}`,
  ];
}
