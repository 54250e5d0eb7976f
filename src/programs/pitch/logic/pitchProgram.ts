/*
 * Joins the pitch logic into the one object a run works with, from building the list to grading
 * and reading back a save. Generated records are prepared into the keys that sound, and playing
 * uses those keys while grading uses the record's names. A settings change either has the list
 * built again or adjusts just the sounding note. No run state is kept here.
 */
import { singleAnswerParts } from '../../../quiz/attemptParts';
import { noteTypeFor } from '../../../quiz/focusSettings';
import { storageKeys } from '../../../app/storage/keys';
import { pitchPlayed } from './pitchPlayed';
import { pitchReview } from '../../../quiz/results/reviews';
import { commonPolicy, type Program, type SettingEffect } from '../../../quiz/program';
import {
  generatePitchQuestions,
  gradePitch,
  namesNote,
  notesInRange,
  playPitch,
  preparePitch,
} from './pitchSteps';
import type { PitchRecord, PitchSettings, PitchTypes } from './pitchTypes';
import { questionCounts } from '../../questionCounts';
import { runParameters } from '../../runParameters';
import { isText } from '../../recordGuards';
import { pitchItems } from './pitchItems';

const quizLevels: Record<number, PitchSettings> = {
  1: { selectedNoteType: 'Diatonic', currentRangeMin: 36, currentRangeMax: 60 },
  2: { selectedNoteType: 'Diatonic', currentRangeMin: 36, currentRangeMax: 48 },
  3: { selectedNoteType: 'Chromatic', currentRangeMin: 24, currentRangeMax: 72 },
};

/**
 * Checks a record read from a save. Keys may be empty, as they are for a rebuilt record not yet
 * shown, but Answers may not, since the history is named by the first. userAnswer is absent until
 * the question is graded.
 */
function isPitchRecord(value: unknown): value is PitchRecord {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Partial<Record<keyof PitchRecord, unknown>>;
  return (
    isText(record.Question) &&
    Array.isArray(record.Answers) &&
    record.Answers.length > 0 &&
    record.Answers.every(isText) &&
    isText(record.file) &&
    Array.isArray(record.keys) &&
    record.keys.every((key) => Number.isInteger(key)) &&
    (record.userAnswer === undefined || isText(record.userAnswer))
  );
}

export const pitchProgram: Program<PitchTypes> = {
  params: runParameters({
    number: 1,
    catalogueKey: 'Pitch',
    progressAction: 'SET_PITCH_TEST_PROGRESS',
    highestLevelField: 'highestCompletedPitchTestLevel',
    highestLevelStorageKeys: [
      storageKeys.highestCompletedPitchLevel,
      storageKeys.highestCompletedPitchTestLevel,
    ],
    revealDelay: 3000,
  }),
  counts: questionCounts(),
  practiceSettings: () => ({
    selectedNoteType: 'Diatonic',
    currentRangeMin: 36,
    currentRangeMax: 60,
  }),
  // Copied so that a run cannot alter the table; a level the table lacks gets the settings of
  // level 1.
  quizSettings: (level) => ({ ...(quizLevels[level] ?? quizLevels[1]!) }),
  applySetting(change, ctx) {
    const { current } = ctx;
    if (change.setting === 'noteType') {
      // The note type decides which records are in the list, so the list must be built again; a
      // range only decides where a note sounds.
      return {
        settings: { ...ctx.settings, selectedNoteType: change.noteType },
        effect: { kind: 'rebuild' },
      };
    }
    // With E sounding at 40, a change to 48-72 moves it to 52. Before a question is on show there
    // is nothing to adjust.
    const settings = { ...ctx.settings, currentRangeMin: change.low, currentRangeMax: change.high };
    // The note on screen is checked against the new range at once; the record keeps its note.
    const effect: SettingEffect<PitchTypes> = current
      ? {
          kind: 'adjust',
          question: current.question,
          prepared: {
            currentKeys: notesInRange(
              current.prepared.currentKeys,
              current.question.Answers,
              settings,
            ),
          },
        }
      : { kind: 'none' };
    return { settings, effect };
  },
  noQuestionsMessage: 'There is no note of this note type to practise. Choose another note type.',
  generateQuestions: generatePitchQuestions,
  prepare: preparePitch,
  play: playPitch,
  grade: gradePitch,
  // The note may be heard again at any time, also while the answer is shown. SUBMIT waits for a
  // text that names a note.
  policy: {
    ...commonPolicy,
    canSubmit: namesNote,
    onQuestionTotalChange: 'rebuild',
  },
  review: pitchReview,
  isQuestion: isPitchRecord,
  history: singleAnswerParts<PitchTypes>((record) => record.Answers[0] ?? ''),
  // Only the note type is fitted to the chosen items; the range passes through unchanged.
  focusSettings: (settings, items) => ({
    ...settings,
    selectedNoteType: noteTypeFor(settings.selectedNoteType, items),
  }),
  items: pitchItems,
  played: pitchPlayed,
};
