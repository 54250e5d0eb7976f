import type { Grading, PrepareContext, StepContext } from '../../../quiz/program';
import type { RunState } from '../../../quiz/run';
import { pick } from '../../../quiz/run/random';
import type { Tonality } from '../../../quiz/theory';
import { chordSequencePlan } from '../../../sound/plans';
import type { PlaybackPlan } from '../../../sound/plan';
import { candidateChords, chordInForm, chordMidi } from './progressionChords';
import type {
  ProgressionPrepared,
  ProgressionRecord,
  ProgressionSettings,
  ProgressionTypes,
} from './progressionTypes';

export const PROGRESSION_CHANNEL = 0;
export const BOX_COUNT = 9;
const TONALITIES: readonly Tonality[] = ['Major', 'Minor'];

// Quiz levels 2 and 3 draw major or minor anew for every question; otherwise the setting holds.
function tonalityOf(ctx: StepContext<ProgressionSettings>): Tonality {
  const mixed = !ctx.isPractice && ctx.level >= 2;
  return mixed ? pick(ctx.random, TONALITIES) : ctx.settings.tonality;
}

// One progression, or null when the chosen qualities admit no chord of the key.
function drawRecord(ctx: StepContext<ProgressionSettings>): ProgressionRecord | null {
  const { random, settings } = ctx;
  const candidates = candidateChords(settings.rootNote, tonalityOf(ctx), settings.chordQualities);
  if (candidates.length === 0) return null;
  const drawn = Array.from({ length: settings.chordCount }, () => pick(random, candidates));
  const quality = pick(random, settings.chordQualities);
  const chords = drawn.map(({ symbol }) => chordInForm(symbol, quality));
  return {
    Answers: drawn.map(({ degree }) => String(degree)),
    chords,
    midiNotes: chords.map(chordMidi),
    rootNote: settings.rootNote,
    quality,
  };
}

// questionTotal freshly drawn progressions; none when the qualities admit no chord.
export function generateProgressionQuestions(
  ctx: StepContext<ProgressionSettings>,
): ProgressionRecord[] {
  const records: ProgressionRecord[] = [];
  for (let i = 0; i < ctx.questionTotal; i++) {
    const record = drawRecord(ctx);
    if (!record) return [];
    records.push(record);
  }
  return records;
}

const referenceOf = (question: ProgressionRecord, hidden: boolean) =>
  hidden ? '' : (question.Answers[0] ?? '');

export function openingBoxes(question: ProgressionRecord, hidden: boolean): string[] {
  return Array.from({ length: BOX_COUNT }, (_, i) =>
    i === 0 ? referenceOf(question, hidden) : '',
  );
}

export function prepareProgression(
  question: ProgressionRecord,
  ctx: PrepareContext<ProgressionSettings>,
): { question: ProgressionRecord; prepared: ProgressionPrepared } {
  return {
    question,
    prepared: {
      currentKeys: question.midiNotes[0] ?? [],
      chordNotes: question.midiNotes,
      boxes: openingBoxes(question, ctx.settings.hideReference),
    },
  };
}

// The box texts on screen: what was typed, or the boxes as the question opened.
export const entriesOf = (answer: string[] | null, prepared: ProgressionPrepared) =>
  answer ?? prepared.boxes;

// A box changed: its text without surrounding spaces becomes the entry at its position.
export function withEntry(entries: readonly string[], index: number, text: string): string[] {
  return Array.from({ length: BOX_COUNT }, (_, i) =>
    i === index ? text.trim() : (entries[i] ?? ''),
  );
}

// Hide Reference Note switched during a run: box 1 and its entry empty, or the first degree again.
// Null when no question is on screen.
export function entriesAfterReferenceToggle(
  run: RunState<ProgressionTypes>,
  hidden: boolean,
): string[] | null {
  const question = run.questionList[run.currentTestIndex];
  if (!run.prepared || question === undefined) return null;
  const entries = entriesOf(run.currentAnswer, run.prepared);
  return withEntry(entries, 0, referenceOf(question, hidden));
}

// The chords one after another, the notes of each chord together, each for the playback speed.
export function playProgression(
  prepared: ProgressionPrepared,
  ctx: StepContext<ProgressionSettings>,
): PlaybackPlan {
  return chordSequencePlan(prepared.chordNotes, ctx.playbackSpeed, PROGRESSION_CHANNEL);
}

const sameDegree = (entry: string, degree: string) =>
  entry.trim().toLowerCase() === degree.trim().toLowerCase();

export function gradeProgression(
  question: ProgressionRecord,
  answer: string[] | null,
  prepared: ProgressionPrepared,
): Grading<ProgressionTypes> {
  const entries = entriesOf(answer, prepared);
  const marks = question.Answers.map((degree, i) => sameDegree(entries[i] ?? '', degree));
  const isCorrect = marks.every(Boolean);
  return {
    correct: isCorrect,
    record: {
      ...question,
      userAnswer: entries.filter((entry) => entry.trim() !== ''),
      playMode: 'Broken',
      isCorrect,
    },
    marks,
    revealText: question.Answers.join(', '),
    allMarksRight: isCorrect,
  };
}
