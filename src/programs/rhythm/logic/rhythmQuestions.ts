// The three kinds of Rhythm question, and what each level mixes: naming the metre and tapping the
// beat of a passage, and echoing a rhythm after a count-in.
import { drawIndex, pick, type Random } from '../../../quiz/run/random';
import { drawPassage, METRES, type Metre, type Passage } from './passage';
import {
  drawRhythm,
  LEVEL_KINDS,
  NOTE_KINDS,
  noteOnsets,
  type RhythmEvent,
} from './rhythmPatterns';
import { TOLERANCES } from './tapGrading';

export const QUESTION_KINDS = ['Tap the beat', 'Name the metre', 'Echo the rhythm'] as const;
export type QuestionKind = (typeof QUESTION_KINDS)[number];

// Echoes are asked from level 2; two-bar echoes at level 3.
export const LEVEL_MIX: Readonly<Record<number, readonly QuestionKind[]>> = {
  1: ['Name the metre', 'Tap the beat'],
  2: QUESTION_KINDS,
  3: QUESTION_KINDS,
};

const ECHO_TEMPO = { min: 72, max: 100 } as const;
const KEYS = ['C', 'D', 'F', 'G', 'A', 'Bb', 'Eb'];

export type RhythmQuestion =
  | { kind: 'Tap the beat' | 'Name the metre'; tolerance: number; passage: Passage }
  | {
      kind: 'Echo the rhythm';
      tolerance: number;
      metre: Metre;
      bpm: number;
      bars: number;
      rhythm: RhythmEvent[];
    };

export function drawQuestion(random: Random, level: number, kind: QuestionKind): RhythmQuestion {
  const tolerance = TOLERANCES[level] ?? TOLERANCES[1]!;
  const metre = pick(random, METRES);
  if (kind !== 'Echo the rhythm') {
    const passage = drawPassage(random, pick(random, KEYS), metre);
    if (!passage) throw new Error('the passage keys are note names');
    return { kind, tolerance, passage };
  }
  const bars = level >= 3 ? 1 + drawIndex(random, 2) : 1;
  const bpm = ECHO_TEMPO.min + drawIndex(random, ECHO_TEMPO.max - ECHO_TEMPO.min + 1);
  return { kind, tolerance, metre, bpm, bars, rhythm: echoRhythm(random, level, metre, bars) };
}

// A rhythm of one note (a half filling a bar of two) has nothing to echo: at least two notes,
// drawn again a few times and then made of quarters if chance gave none.
const ECHO_DRAWS = 20;

function echoRhythm(random: Random, level: number, metre: Metre, bars: number): RhythmEvent[] {
  const kinds = LEVEL_KINDS[level] ?? LEVEL_KINDS[1]!;
  for (let draw = 0; draw < ECHO_DRAWS; draw++) {
    const rhythm = drawRhythm(random, kinds, metre, bars);
    if (rhythm.filter(({ kind }) => !kind.rest).length >= 2) return rhythm;
  }
  return drawRhythm(random, [NOTE_KINDS.quarter], metre, bars);
}

// A run's questions at a level: the kinds taken in turn from a random start, each drawn anew.
export function rhythmQuestions(
  random: Random,
  level: number,
  kinds: readonly QuestionKind[],
  count: number,
): RhythmQuestion[] {
  if (kinds.length === 0) return [];
  const first = drawIndex(random, kinds.length);
  return Array.from({ length: count }, (_, i) =>
    drawQuestion(random, level, kinds[(first + i) % kinds.length]!),
  );
}

export interface EchoTimeline {
  // Clicks of both count-ins, seconds from the first click.
  clicks: number[];
  // The rhythm's notes as played.
  notes: number[];
  // Where the student's taps should fall.
  expectedTaps: number[];
}

// A bar of clicks, the rhythm, a second bar of clicks, then the student's echo.
export function echoTimeline(question: Extract<RhythmQuestion, { kind: 'Echo the rhythm' }>) {
  const beat = 60 / question.bpm;
  const bar = question.metre * beat;
  const countIn = (from: number) =>
    Array.from({ length: question.metre }, (_, i) => from + i * beat);
  const onsets = noteOnsets(question.rhythm, question.bpm);
  const echoFrom = 2 * bar + question.bars * bar;
  const timeline: EchoTimeline = {
    clicks: [...countIn(0), ...countIn(bar + question.bars * bar)],
    notes: onsets.map((onset) => bar + onset),
    expectedTaps: onsets.map((onset) => echoFrom + onset),
  };
  return timeline;
}
