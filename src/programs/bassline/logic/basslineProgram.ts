/*
 * Ties the steps of the bass line exercise into the one program object that the quiz engine runs:
 * level and practice settings, question building, playing, grading and saving. A setting change
 * first gives new settings, then decides what becomes of the line on screen: it is left alone,
 * adjusted in place, or the whole list is rebuilt. The policy for boxes with a given first note
 * stands on its own, so another exercise can use it. The guard at the end of the helpers decides
 * whether a stored value can be used as a question.
 */
import { boxRowParts } from '../../../quiz/attemptParts';
import { noteTypeFor } from '../../../quiz/focusSettings';
import { basslineReview } from '../../../quiz/results/reviews';
import { basslinePlayed } from './basslinePlayed';
import {
  commonPolicy,
  type AttemptFacts,
  type AttemptOutcome,
  type Grading,
  type Program,
  type ProgramTypes,
  type RunPolicy,
  type SettingEffect,
} from '../../../quiz/program';
import type { Random } from '../../../quiz/run/random';
import type { NoteSystem } from '../../../quiz/theory';
import { resetAll, resetFirst } from './answerBoxes';
import {
  cutLine,
  drawDirection,
  generateBasslineQuestions,
  givenName,
  gradeBassline,
  lineInRange,
  orderLine,
  playBassline,
  prepareBassline,
} from './basslineSteps';
import type {
  BasslineChange,
  BasslineRecord,
  BasslineSettings,
  BasslineTypes,
} from './basslineTypes';
import { questionCounts } from '../../questionCounts';
import { runParameters } from '../../runParameters';
import { isText, isTexts } from '../../recordGuards';
import { basslineItems } from './basslineItems';

/**
 * Bounds the note count chosen in the settings, and its minimum is also the shortest line accepted
 * from a stored record.
 */
export const NOTE_COUNT = { min: 2, max: 7 };

/**
 * MIDI 36 to 60 is C2 to C4. The three levels and practice all start with it.
 */
const range = { currentRangeMin: 36, currentRangeMax: 60 };

const quizLevels: Record<number, BasslineSettings> = {
  1: { noteCount: 3, selectedNoteType: 'Diatonic', directions: ['Ascending'], ...range },
  2: {
    noteCount: 4,
    selectedNoteType: 'Diatonic',
    directions: ['Ascending', 'Descending'],
    ...range,
  },
  3: {
    noteCount: 6,
    selectedNoteType: 'Chromatic',
    directions: ['Ascending', 'Descending'],
    ...range,
  },
};

/**
 * Rounds first, so a slider value of 4.6 gives 5; then 1 becomes 2 and 9 becomes 7.
 */
const clampCount = (value: number) =>
  Math.min(NOTE_COUNT.max, Math.max(NOTE_COUNT.min, Math.round(value)));

/**
 * Returns a new object and leaves the old settings untouched, because applySetting compares the
 * two afterwards.
 */
function changed(settings: BasslineSettings, change: BasslineChange): BasslineSettings {
  switch (change.setting) {
    case 'noteCount':
      return { ...settings, noteCount: clampCount(change.value) };
    case 'noteType':
      return { ...settings, selectedNoteType: change.value };
    case 'directions':
      return { ...settings, directions: [...change.selected] };
    case 'range':
      return { ...settings, currentRangeMin: change.low, currentRangeMax: change.high };
  }
}

type Current = { question: BasslineRecord; prepared: BasslineTypes['prepared'] };

// What a change does to the line on screen.
function adjusted(
  change: BasslineChange,
  settings: BasslineSettings,
  { question, prepared }: Current,
  random: Random,
  noteNames: NoteSystem,
): SettingEffect<BasslineTypes> {
  // The settings passed in already hold the change. The record on screen is never altered; an
  // adjusted one is a copy with the new line spread over it.
  switch (change.setting) {
    case 'noteCount': {
      // Cut afresh from the catalogue line, in catalogue order; every box starts over.
      const line = cutLine(question, settings.noteCount, settings.selectedNoteType);
      return {
        kind: 'adjust',
        question: { ...question, ...line },
        prepared: {
          currentKeys: line.midiNotes,
          boxes: resetAll(prepared.boxes, givenName(line, noteNames)),
        },
      };
    }
    case 'directions': {
      // Several directions may be selected, so one is drawn for this line. The notes already cut
      // are reordered, not the catalogue line: 36, 41, 43 turned to Descending becomes 43, 41, 36.
      // Box 1 gets the new first name and the other boxes keep their text.
      const direction = drawDirection(random, settings.directions);
      const line = orderLine(question.midiNotes, direction);
      return {
        kind: 'adjust',
        question: { ...question, ...line, direction },
        prepared: {
          currentKeys: line.midiNotes,
          boxes: resetFirst(prepared.boxes, givenName(line, noteNames)),
        },
      };
    }
    // Moves only the keys that sound. The question and the boxes stay as they are, since names
    // carry no octave.
    case 'range':
      return {
        kind: 'adjust',
        question,
        prepared: {
          ...prepared,
          currentKeys: lineInRange(
            prepared.currentKeys,
            question.Answers,
            settings.currentRangeMin,
            settings.currentRangeMax,
          ),
        },
      };
    case 'noteType':
      return { kind: 'rebuild' };
  }
}

// Every try is graded after a pause. With multiple attempts a question ends when it is right or
// at its third try. Whatever ends a question lists it and reveals its answer, so the review holds
// every question the score counts. Melodic Dictation's boxes follow the same life.
export function basslineAttemptOutcome<T extends ProgramTypes>(
  grading: Grading<T>,
  { allowMultipleGuess, wrongBefore }: AttemptFacts,
): AttemptOutcome {
  // wrongBefore counts the failed tries before this one, so 2 means that this is the third. With
  // multiple attempts, a wrong try with 0 or 1 before it leads to a pause and a retry.
  const ends = !allowMultipleGuess || wrongBefore >= 2 || grading.correct;
  return { listed: ends, revealed: ends, then: ends ? 'next' : 'pauseThenRetry' };
}

// A line of boxes whose first holds the given note (Melodic Dictation's too).
export const givenFirstNotePolicy = {
  ...commonPolicy,
  // Box 1 holds the given note, so SUBMIT is ready as soon as a question shows.
  canSubmit: () => true,
  attemptOutcome: basslineAttemptOutcome,
  // The boxes stay editable during the pause; SUBMIT stays off until it ends.
  locksInputOnSubmit: false,
  stopsPlaybackOnSubmit: true,
} as const satisfies RunPolicy<ProgramTypes>;

/**
 * Refuses fractions, NaN and numbers stored as text; an empty array passes, so the lengths are
 * checked separately.
 */
const isNumbers = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((note) => Number.isInteger(note));

function isBasslineRecord(value: unknown): value is BasslineRecord {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Partial<Record<keyof BasslineRecord, unknown>>;
  const { Answers, midiNotes, origAnswers, origMidiNotes } = record;
  // Names and notes are matched by position, so each pair of lists must be equally long, and the
  // catalogue line can't be shorter than the part shown. Three Answers need three midiNotes and at
  // least three origAnswers. The answer and its result may be missing, as a question not yet
  // answered has neither.
  return (
    isTexts(Answers) &&
    Answers.length >= NOTE_COUNT.min &&
    isNumbers(midiNotes) &&
    midiNotes.length === Answers.length &&
    isTexts(origAnswers) &&
    origAnswers.length >= Answers.length &&
    isNumbers(origMidiNotes) &&
    origMidiNotes.length === origAnswers.length &&
    isText(record.direction) &&
    (record.userAnswer === undefined || isTexts(record.userAnswer)) &&
    (record.isCorrect === undefined || typeof record.isCorrect === 'boolean')
  );
}

export const basslineProgram: Program<BasslineTypes> = {
  params: runParameters({
    number: 4,
    catalogueKey: 'Bass',
    progressAction: 'SET_BASSLINE_TEST_PROGRESS',
    highestLevelField: 'highestCompletedBasslineTestLevel',
  }),
  counts: questionCounts({ min: 10, max: 100, initial: 12 }),
  practiceSettings: () => ({
    noteCount: 3,
    selectedNoteType: 'Diatonic',
    directions: ['Ascending'],
    ...range,
  }),
  // An unknown level gets the settings of level 1. The directions are copied so that a run can't
  // change the shared level table.
  quizSettings: (level) => {
    const settings = quizLevels[level] ?? quizLevels[1]!;
    return { ...settings, directions: [...settings.directions] };
  },
  applySetting(change, ctx) {
    const settings = changed(ctx.settings, change);
    // Comparing as text works because the changed settings keep the order of their fields. The
    // order of the directions counts too: the same two in another order are a change.
    const same = JSON.stringify(settings) === JSON.stringify(ctx.settings);
    // A slider let go where it was, or the note type chosen again, changes nothing.
    if (same || !ctx.current) return { settings, effect: { kind: 'none' } };
    // Reached only with a real change and a question on screen; before that, the new settings are
    // still returned, with no effect on a line.
    return { settings, effect: adjusted(change, settings, ctx.current, ctx.random, ctx.noteNames) };
  },
  noQuestionsMessage: 'There is no bass line to practise.',
  generateQuestions: generateBasslineQuestions,
  prepare: prepareBassline,
  play: playBassline,
  grade: gradeBassline,
  policy: givenFirstNotePolicy,
  review: basslineReview,
  isQuestion: isBasslineRecord,
  history: boxRowParts<BasslineTypes>(),
  // Only the note type is fitted to the chosen items; count, directions and range stay as the
  // student set them.
  focusSettings: (settings, items) => ({
    ...settings,
    selectedNoteType: noteTypeFor(settings.selectedNoteType, items),
  }),
  items: basslineItems,
  played: basslinePlayed,
};
