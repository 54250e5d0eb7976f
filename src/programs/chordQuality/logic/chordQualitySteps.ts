/*
 * Makes, prepares, plays and grades the chord questions. generateChordQuestions builds the
 * records, prepareChord settles the note order, play mode and choices of one question, and
 * playChord and gradeChord work from that prepared state. The draws use the random source passed
 * in, so changing their order changes what a given seed produces.
 */
import { LevelCatalogue } from '../../../quiz/catalogue';
import type { Grading, PrepareContext, StepContext } from '../../../quiz/program';
import { pick, shuffled, type Random } from '../../../quiz/run/random';
import { fitToCount } from '../../../quiz/run/records';
import { chordNotes, chordSymbolOf, inDirection, rootPositionMidi } from '../../../quiz/theory';
import { blockedPlan, brokenPlan } from '../../../sound/plans';
import type { PlaybackPlan } from '../../../sound/plan';
import type {
  ChordQualityPrepared,
  ChordQualityRecord,
  ChordQualitySettings,
  ChordQualityTypes,
} from './chordQualityTypes';

export const CHORD_QUALITY_CHANNEL = 1;
// Every chord is built with its root in octave 2 (C2 = 36 … B2 = 47).
const ROOT_OCTAVE = 2;
const MAX_CHOICES = 4;

/**
 * For B and Major 7 this gives the symbol BM7, the spelling B, D#, F#, A# and the notes 47, 51,
 * 54, 58.
 */
export function chordRecord(root: string, quality: string): ChordQualityRecord {
  return {
    note: root,
    Answer: quality,
    chord: chordSymbolOf(root, quality),
    origNotes: chordNotes(root, quality),
    notes: rootPositionMidi(root, quality, ROOT_OCTAVE),
  };
}

// The catalogue's quality names in a fresh random order, only those selected.
const selectedQualities = (random: Random, selection: readonly string[]) =>
  shuffled(random, LevelCatalogue.Sevenths.allAnswers).filter((name) => selection.includes(name));

// The roots fitted to the count, each given a quality drawn anew, the records shuffled.
export function generateChordQuestions(
  ctx: StepContext<ChordQualitySettings>,
): ChordQualityRecord[] {
  const { random } = ctx;
  const roots = fitToCount(
    random,
    shuffled(random, LevelCatalogue.Triads.Chords),
    ctx.questionTotal,
  );
  const qualities = selectedQualities(random, ctx.settings.qualities);
  // Names the catalogue lacks are filtered out by now, so even a non-empty selection can end here,
  // with nothing for pick to draw from.
  if (qualities.length === 0) return [];
  return shuffled(
    random,
    roots.map((root) => chordRecord(root, pick(random, qualities))),
  );
}

// All selected names when there are four or fewer; otherwise the answer and three others.
export function qualityChoices(random: Random, answer: string, selection: readonly string[]) {
  const kept = shuffled(random, selectedQualities(random, selection));
  if (kept.length <= MAX_CHOICES) return kept;
  // The answer goes first so that the cut to four can't drop it, and the last shuffle hides its
  // place. With seven names kept, three of the other six stay.
  const answerFirst = [answer, ...kept.filter((name) => name !== answer)];
  return shuffled(random, answerFirst.slice(0, MAX_CHOICES));
}

/**
 * Returns a copy of the record with the notes in the drawn order; the record passed in is not
 * changed.
 */
export function prepareChord(
  question: ChordQualityRecord,
  ctx: PrepareContext<ChordQualitySettings>,
): { question: ChordQualityRecord; prepared: ChordQualityPrepared } {
  const { random, settings } = ctx;
  const notes = inDirection(question.notes, pick(random, settings.directions));
  const playMode = pick(random, settings.playModes);
  const choices = qualityChoices(random, question.Answer, settings.qualities);
  return {
    question: { ...question, notes },
    prepared: { currentKeys: [...notes], playMode, choices },
  };
}

export function playChord(
  prepared: ChordQualityPrepared,
  ctx: StepContext<ChordQualitySettings>,
): PlaybackPlan {
  // Any play mode other than 'Blocked' sounds note by note.
  const build = prepared.playMode === 'Blocked' ? blockedPlan : brokenPlan;
  return build(prepared.currentKeys, ctx.playbackSpeed, CHORD_QUALITY_CHANNEL);
}

export function gradeChord(
  question: ChordQualityRecord,
  answer: string | null,
  prepared: ChordQualityPrepared,
): Grading<ChordQualityTypes> {
  // A missing answer becomes empty text, so a graded record has a userAnswer in every case.
  const userAnswer = answer ?? '';
  const correct = userAnswer === question.Answer;
  // The play mode goes onto the graded record because the results replay the chord from it.
  return {
    correct,
    record: { ...question, userAnswer, playMode: prepared.playMode },
    marks: { choice: userAnswer, correct },
    revealText: question.Answer,
    allMarksRight: correct,
  };
}
