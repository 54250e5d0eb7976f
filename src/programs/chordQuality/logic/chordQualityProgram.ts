/*
 * Gathers what the shared quiz run needs to ask chord qualities into one program object. Settings
 * come from a level table or the practice defaults; the imported step functions turn them into
 * questions, prepare and play each one, and grade the answer. During practice, applySetting
 * decides whether a changed setting restarts the run, adjusts the question on screen or waits for
 * later ones. Saved records pass through a guard before they are accepted as questions.
 */
import { singleAnswerParts } from '../../../quiz/attemptParts';
import { LevelCatalogue } from '../../../quiz/catalogue';
import { narrowedTo } from '../../../quiz/focusSettings';
import { chordQualityItems } from './chordQualityItems';
import { chordQualityPlayed } from './chordQualityPlayed';
import { chordQualityReview } from '../../../quiz/results/reviews';
import { commonPolicy, type Program, type SettingEffect } from '../../../quiz/program';
import { pick } from '../../../quiz/run/random';
import { inDirection } from '../../../quiz/theory';
import {
  CHORD_QUALITY_CHANNEL,
  generateChordQuestions,
  gradeChord,
  playChord,
  prepareChord,
} from './chordQualitySteps';
import type {
  ChordQualityRecord,
  ChordQualitySettings,
  ChordQualityTypes,
} from './chordQualityTypes';
import { questionCounts } from '../../questionCounts';
import { runParameters } from '../../runParameters';
import { isText } from '../../recordGuards';

const quizLevels: Record<number, ChordQualitySettings> = {
  1: {
    qualities: ['Major', 'Minor', 'Diminished'],
    directions: ['Ascending'],
    playModes: ['Broken'],
  },
  2: {
    qualities: ['Major', 'Minor', 'sus4', 'Augmented', 'Diminished', 'Major 7', 'Minor 7'],
    directions: ['Ascending', 'Descending'],
    playModes: ['Broken'],
  },
  3: {
    // Every seventh chord of the catalogue.
    qualities: LevelCatalogue.Sevenths.allAnswers.filter((name) => name.includes('7')),
    directions: ['Ascending', 'Descending'],
    playModes: ['Blocked', 'Broken'],
  },
};

/**
 * The level table is shared by all runs, so each gets its own lists and cannot alter the table
 * through them.
 */
const copySettings = (settings: ChordQualitySettings): ChordQualitySettings => ({
  qualities: [...settings.qualities],
  directions: [...settings.directions],
  playModes: [...settings.playModes],
});

/**
 * An empty list is refused as well, because every() alone would accept it.
 */
const isListOf = <T>(value: unknown, isItem: (item: unknown) => item is T): value is T[] =>
  Array.isArray(value) && value.length > 0 && value.every(isItem);

/**
 * Accepts whole MIDI numbers from 0 to 127. Number.isInteger is false for anything but a number,
 * so the casts after it hold.
 */
const isNote = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 127;

function isChordQualityRecord(value: unknown): value is ChordQualityRecord {
  // typeof null is also 'object', so null has to be ruled out separately before the fields are
  // read.
  if (value === null || typeof value !== 'object') return false;
  const record = value as Partial<Record<keyof ChordQualityRecord, unknown>>;
  return (
    isText(record.note) &&
    isText(record.Answer) &&
    isText(record.chord) &&
    isListOf(record.origNotes, isText) &&
    isListOf(record.notes, isNote) &&
    (record.userAnswer === undefined || isText(record.userAnswer)) &&
    (record.playMode === undefined || isText(record.playMode))
  );
}

const unchanged: SettingEffect<ChordQualityTypes> = { kind: 'none' };

export const chordQualityProgram: Program<ChordQualityTypes> = {
  params: runParameters({
    number: 3,
    catalogueKey: 'Triads',
    progressAction: 'SET_TRIAD_TEST_PROGRESS',
    highestLevelField: 'highestCompletedTriadsTestLevel',
    channel: CHORD_QUALITY_CHANNEL,
  }),
  counts: questionCounts({ min: 10, max: 100, initial: 12 }),
  practiceSettings: () => ({
    directions: ['Ascending'],
    playModes: ['Broken'],
    qualities: ['Major', 'Minor'],
  }),
  // A level outside the table gets the settings of level 1.
  quizSettings: (level) => copySettings(quizLevels[level] ?? quizLevels[1]!),
  // An empty selection changes nothing. New qualities restart the run, as the questions in hand
  // were drawn from the old ones. A direction or play mode only adjusts the current question, if
  // there is one.
  applySetting(change, ctx) {
    // Each of these settings keeps at least one value.
    if (change.selected.length === 0) return { settings: ctx.settings, effect: unchanged };
    const settings = { ...ctx.settings, [change.setting]: [...change.selected] };
    const { current, random } = ctx;
    if (change.setting === 'qualities') return { settings, effect: { kind: 'restart' } };
    if (!current) return { settings, effect: unchanged };
    if (change.setting === 'directions') {
      // One of the selected directions is drawn anew. The record and the prepared keys both take
      // the new order, with separate arrays, so they agree on how the chord sounds.
      const notes = inDirection(current.question.notes, pick(random, settings.directions));
      return {
        settings,
        effect: {
          kind: 'adjust',
          question: { ...current.question, notes },
          prepared: { ...current.prepared, currentKeys: [...notes] },
        },
      };
    }
    // Only playModes is left here; the question and its note order stay as they are.
    return {
      settings,
      effect: {
        kind: 'adjust',
        question: current.question,
        prepared: { ...current.prepared, playMode: pick(random, settings.playModes) },
      },
    };
  },
  noQuestionsMessage: 'Choose at least one chord quality to practise.',
  generateQuestions: generateChordQuestions,
  prepare: prepareChord,
  play: playChord,
  grade: (question, answer, prepared) => gradeChord(question, answer, prepared),
  // The chord may be played again at any time, also while the answer is revealed.
  policy: commonPolicy,
  review: chordQualityReview,
  isQuestion: isChordQualityRecord,
  history: singleAnswerParts<ChordQualityTypes>((record) => record.Answer),
  // Only the qualities are narrowed to the given items; directions and play modes carry over.
  focusSettings: (settings, items) => ({
    ...settings,
    qualities: narrowedTo(settings.qualities, items, chordQualityItems),
  }),
  items: chordQualityItems,
  played: chordQualityPlayed,
};
