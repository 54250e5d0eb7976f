/*
 * Puts the chord progression exercise together as one program object for the quiz: starting
 * settings, setting changes, question making, grading and the check on saved records. Drawing,
 * playing and grading are done in progressionSteps; the settings are worked out here. A change
 * goes through applySetting, which builds new settings with changed, then decides whether the
 * question on screen stays, gets new opening boxes or is replaced.
 */
import { boxRowParts } from '../../../quiz/attemptParts';
import { progressionReview } from '../../../quiz/results/reviews';
import { progressionPlayed } from './progressionPlayed';
import { commonPolicy, type Program, type SettingEffect } from '../../../quiz/program';
import type {
  ProgressionChange,
  ProgressionRecord,
  ProgressionSettings,
  ProgressionTypes,
} from './progressionTypes';
import {
  generateProgressionQuestions,
  gradeProgression,
  openingBoxes,
  playProgression,
  prepareProgression,
} from './progressionSteps';
import { questionCounts } from '../../questionCounts';
import { runParameters } from '../../runParameters';
import { isText, isTexts } from '../../recordGuards';
import { progressionItems } from './progressionItems';

const TRIADS = ['Major Triad', 'Minor Triad', 'Diminished Triad'];
/**
 * These are also the ends of the Chord Count row in progressionView. The maximum has to stay
 * within the nine answer boxes and the limit of 9 in isProgressionRecord.
 */
export const CHORD_COUNT = { min: 2, max: 6 };

// Every quiz stays on C; levels 2 and 3 draw major or minor per question.
const quizLevels: Record<number, Pick<ProgressionSettings, 'chordQualities' | 'chordCount'>> = {
  1: { chordQualities: TRIADS, chordCount: 3 },
  2: { chordQualities: TRIADS, chordCount: 4 },
  3: { chordQualities: [...TRIADS, 'Major 7', 'Minor 7'], chordCount: 6 },
};

/**
 * Copies the quality list, so a run's settings do not share the TRIADS array or a level's own
 * list.
 */
const plainSettings = (
  fields: Pick<ProgressionSettings, 'chordQualities' | 'chordCount'>,
): ProgressionSettings => ({
  rootNote: 'C',
  tonality: 'Major',
  chordQualities: [...fields.chordQualities],
  chordCount: fields.chordCount,
  hideReference: false,
});

/**
 * Rounds as well as clamps, so the result is a whole number of chords: 3.6 becomes 4, 1 becomes 2
 * and 9 becomes 6.
 */
const clampCount = (value: number) =>
  Math.min(CHORD_COUNT.max, Math.max(CHORD_COUNT.min, Math.round(value)));

function changed(settings: ProgressionSettings, change: ProgressionChange): ProgressionSettings {
  switch (change.setting) {
    case 'chordQualities':
      return { ...settings, chordQualities: [...change.selected] };
    case 'chordCount':
      return { ...settings, chordCount: clampCount(change.value) };
    default:
      return { ...settings, [change.setting]: change.value };
  }
}

/**
 * The length test is needed because every is true for an empty array, and a chord without notes
 * must not pass.
 */
const isChord = (value: unknown) =>
  Array.isArray(value) && value.length > 0 && value.every((note) => Number.isInteger(note));

/**
 * Answers, chords and midiNotes run in parallel, one entry per chord, so a record whose lengths
 * differ is refused. The answer fields may be absent, as they are on a freshly drawn question.
 */
function isProgressionRecord(value: unknown): value is ProgressionRecord {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Partial<Record<keyof ProgressionRecord, unknown>>;
  const { Answers, chords, midiNotes } = record;
  return (
    isTexts(Answers) &&
    Answers.length > 0 &&
    Answers.length <= 9 &&
    isTexts(chords) &&
    chords.length === Answers.length &&
    Array.isArray(midiNotes) &&
    midiNotes.length === Answers.length &&
    midiNotes.every(isChord) &&
    isText(record.rootNote) &&
    isText(record.quality) &&
    (record.userAnswer === undefined || isTexts(record.userAnswer)) &&
    (record.playMode === undefined || isText(record.playMode)) &&
    (record.isCorrect === undefined || typeof record.isCorrect === 'boolean')
  );
}

export const progressionProgram: Program<ProgressionTypes> = {
  params: runParameters({
    number: 5,
    catalogueKey: 'Progression',
    progressAction: 'SET_PROGRESSION_TEST_PROGRESS',
    highestLevelField: 'highestCompletedProgressionTestLevel',
    // The passed level is written twice in a row.
    highestLevelStorageKeys: [
      'highestCompletedProgressionTestLevel',
      'highestCompletedProgressionTestLevel',
    ],
  }),
  counts: questionCounts(),
  practiceSettings: () => plainSettings({ chordQualities: TRIADS, chordCount: 3 }),
  quizSettings: (level) => plainSettings(quizLevels[level] ?? quizLevels[1]!),
  applySetting(change, ctx) {
    const settings = changed(ctx.settings, change);
    const { current } = ctx;
    let effect: SettingEffect<ProgressionTypes> = { kind: 'none' };
    // Hiding the reference only alters what box 1 opens with, so the question can stay. Other
    // changes rebuild only when the settings differ as JSON: with 6 chords set, a request for 9 is
    // clamped to 6, matches and has no effect.
    if (change.setting === 'hideReference') {
      if (current) {
        // The notes to play are carried over; only the opening boxes are redone, with box 1 empty
        // when hidden or holding the first degree when shown.
        effect = {
          kind: 'adjust',
          question: current.question,
          prepared: { ...current.prepared, boxes: openingBoxes(current.question, change.value) },
        };
      }
    } else if (JSON.stringify(settings) !== JSON.stringify(ctx.settings)) {
      // A new key, quality or chord count: new progressions at the same question number.
      effect = { kind: 'rebuild' };
    }
    return { settings, effect };
  },
  noQuestionsMessage:
    'Choose at least one chord quality with Major, Minor or Diminished in its name: the other qualities add no chords of the key.',
  generateQuestions: generateProgressionQuestions,
  prepare: prepareProgression,
  play: playProgression,
  grade: gradeProgression,
  policy: {
    ...commonPolicy,
    // SUBMIT is ready as soon as a question shows, before anything is typed.
    canSubmit: () => true,
    retrySubmit: 'afterChange',
    // The boxes stay editable during the pause; SUBMIT stays off until the next question.
    locksInputOnSubmit: false,
    stopsPlaybackOnSubmit: true,
  },
  review: progressionReview,
  isQuestion: isProgressionRecord,
  history: boxRowParts<ProgressionTypes>(),
  items: progressionItems,
  played: progressionPlayed,
};
