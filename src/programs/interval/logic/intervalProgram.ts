/*
 * Defines Interval Training as a program object that the quiz engine runs: its settings per level,
 * how a setting change acts on a running question, and the step functions for generating,
 * preparing, playing and grading. A run takes its settings from quizSettings or practiceSettings,
 * and those decide which intervals are asked and what prepare draws from. When a setting changes,
 * applySetting returns the new settings with an effect that tells the engine to leave the
 * question, adjust it or rebuild the list. isQuestion checks the shape of a value before it is
 * taken for a record.
 */
import { singleAnswerParts } from '../../../quiz/attemptParts';
import { narrowedTo } from '../../../quiz/focusSettings';
import { intervalReview } from '../../../quiz/results/reviews';
import { intervalPlayed } from './intervalPlayed';
import { commonPolicy, type Program, type SettingEffect } from '../../../quiz/program';
import { pick } from '../../../quiz/run/random';
import { inDirection } from '../../../quiz/theory';
import type { IntervalRecord, IntervalSettings, IntervalTypes } from './intervalTypes';
import {
  generateIntervalQuestions,
  gradeInterval,
  playInterval,
  prepareInterval,
} from './intervalSteps';
import { questionCounts } from '../../questionCounts';
import { runParameters } from '../../runParameters';
import { isText } from '../../recordGuards';
import { intervalItems } from './intervalItems';

/**
 * Used for level 1 and as the first six of level 2's eight intervals, so a change here alters both
 * levels.
 */
const LEVEL_1_INTERVALS = [
  'Major 2nd',
  'Major 3rd',
  'Perfect 4th',
  'Perfect 5th',
  'Major 6th',
  'Major 7th',
];

/**
 * Where a level lists several play modes or directions, one of each is picked anew for every
 * question.
 */
const quizLevels: Record<number, IntervalSettings> = {
  1: { intervals: LEVEL_1_INTERVALS, playModes: ['Broken'], directions: ['Ascending'] },
  2: {
    intervals: [...LEVEL_1_INTERVALS, 'Major 9th', 'Perfect 11th'],
    playModes: ['Blocked', 'Broken'],
    directions: ['Ascending'],
  },
  3: {
    intervals: [
      'Minor 2nd',
      'Major 2nd',
      'Minor 3rd',
      'Major 3rd',
      'Perfect 4th',
      'Augmented 4th',
      'Perfect 5th',
      'Minor 6th',
      'Major 6th',
      'Minor 7th',
      'Major 7th',
      'Octave',
      'Minor 9th',
      'Major 9th',
      'Augmented 11th',
      'Minor 10th',
      'Perfect 11th',
      'Minor 13th',
      'Major 13th',
    ],
    playModes: ['Blocked', 'Broken'],
    directions: ['Ascending', 'Descending'],
  },
};

/**
 * Copies the three arrays as well as the object, so that a run changing its settings cannot alter
 * the level table.
 */
const copySettings = (settings: IntervalSettings): IntervalSettings => ({
  intervals: [...settings.intervals],
  playModes: [...settings.playModes],
  directions: [...settings.directions],
});

function isIntervalRecord(value: unknown): value is IntervalRecord {
  // typeof null is also 'object', so null needs its own test before the fields are read.
  if (value === null || typeof value !== 'object') return false;
  const record = value as Partial<Record<keyof IntervalRecord, unknown>>;
  // A record without userAnswer passes, since a question not yet answered has none. Keys must be
  // exactly two whole numbers, for the two notes of an interval.
  return (
    isText(record.Question) &&
    isText(record.Answer) &&
    Array.isArray(record.keys) &&
    record.keys.length === 2 &&
    record.keys.every((key) => Number.isInteger(key)) &&
    (record.userAnswer === undefined || isText(record.userAnswer))
  );
}

export const intervalProgram: Program<IntervalTypes> = {
  params: runParameters({
    number: 2,
    catalogueKey: 'Interval',
    progressAction: 'SET_INTERVAL_TEST_PROGRESS',
    highestLevelField: 'highestCompletedIntervalTestLevel',
  }),
  counts: questionCounts(),
  practiceSettings: () => ({
    directions: ['Ascending'],
    intervals: ['Minor 2nd', 'Major 2nd', 'Major 3rd', 'Perfect 4th', 'Perfect 5th', 'Major 6th'],
    playModes: ['Broken'],
  }),
  // A level that is not in the table gets the settings of level 1.
  quizSettings: (level) => copySettings(quizLevels[level] ?? quizLevels[1]!),
  // New intervals need a new list, while a new direction or play mode can be fitted to the
  // question on screen. With no current question, those two just change the settings.
  applySetting(change, ctx) {
    // The new settings are made first because the picks below must draw from the new selection,
    // not from the one in ctx.
    const settings = { ...ctx.settings, [change.setting]: [...change.selected] };
    const { current, random } = ctx;
    let effect: SettingEffect<IntervalTypes> = { kind: 'none' };
    if (change.setting === 'intervals') effect = { kind: 'rebuild' };
    else if (current && change.setting === 'directions') {
      // The keys go into both the question and the prepared notes, so [60, 67] changed to
      // Descending becomes [67, 60] in both places.
      const keys = inDirection(current.question.keys, pick(random, settings.directions));
      effect = {
        kind: 'adjust',
        question: { ...current.question, keys },
        prepared: { ...current.prepared, currentKeys: keys },
      };
    } else if (current) {
      // The notes and their order stay; only the way they are played is picked again.
      effect = {
        kind: 'adjust',
        question: current.question,
        prepared: { ...current.prepared, playMode: pick(random, settings.playModes) },
      };
    }
    return { settings, effect };
  },
  noQuestionsMessage:
    'Choose at least one interval to practise. Octave, Minor 10th, Major 10th and Perfect 12th have no questions of their own.',
  generateQuestions: generateIntervalQuestions,
  prepare: prepareInterval,
  play: playInterval,
  grade: (question, answer) => gradeInterval(question, answer),
  policy: {
    ...commonPolicy,
    saveProgressAt: 'answerListChange',
    locksPlayOnSubmit: true,
  },
  review: intervalReview,
  isQuestion: isIntervalRecord,
  history: singleAnswerParts<IntervalTypes>((record) => record.Answer),
  // Only the intervals are narrowed to the given items; directions and play modes pass through
  // unchanged.
  focusSettings: (settings, items) => ({
    ...settings,
    intervals: narrowedTo(settings.intervals, items, intervalItems),
  }),
  items: intervalItems,
  played: intervalPlayed,
};
