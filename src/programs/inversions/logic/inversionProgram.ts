/*
 * Supplies the quiz runner with everything specific to chord inversions, gathered in one program
 * object. The steps that draw, play and grade a question are imported; the code here holds the
 * starting settings, the reaction to a changed setting and the check on records. A change first
 * yields new settings, and its effect on the current question is worked out from those, so any
 * redraw follows the new selection.
 */
import { singleAnswerParts } from '../../../quiz/attemptParts';
import { inversionReview } from '../../../quiz/results/reviews';
import { inversionPlayed } from './inversionPlayed';
import {
  commonPolicy,
  type Program,
  type SettingContext,
  type SettingEffect,
} from '../../../quiz/program';
import {
  drawPlayMode,
  generateInversionQuestions,
  gradeInversion,
  moveIntoRange,
  orderForMode,
  playInversion,
  prepareInversion,
} from './inversionSteps';
import type {
  InversionChange,
  InversionRecord,
  InversionSettings,
  InversionTypes,
} from './inversionTypes';
import { questionCounts } from '../../questionCounts';
import { runParameters } from '../../runParameters';
import { isText } from '../../recordGuards';
import { INVERSION_NAMES } from './inversionItems';

/**
 * MIDI numbers, C2 to C4 where C4 is 60. Quizzes start from this range as well as practice, since
 * both are built by settingsOf.
 */
const PRACTICE_RANGE = { low: 36, high: 60 };

/**
 * Range and sustain are left out because settingsOf gives every level the same ones.
 */
const quizLevels: Record<number, Omit<InversionSettings, 'range' | 'sustain'>> = {
  1: { qualities: ['Major', 'Minor'], playModes: ['Broken'], directions: ['Ascending'] },
  2: {
    qualities: ['Major', 'Minor', 'Diminished'],
    playModes: ['Broken'],
    directions: ['Ascending'],
  },
  3: {
    qualities: ['Major', 'Minor', 'Diminished'],
    playModes: ['Blocked', 'Broken'],
    directions: ['Ascending', 'Descending'],
  },
};

/**
 * Copies the range and each list, so the settings of a run share no object with the constants
 * above.
 */
function settingsOf(choice: Omit<InversionSettings, 'range' | 'sustain'>): InversionSettings {
  return {
    range: { ...PRACTICE_RANGE },
    qualities: [...choice.qualities],
    directions: [...choice.directions],
    playModes: [...choice.playModes],
    sustain: false,
  };
}

/**
 * Returns a new object and leaves the old settings as they were. The default case serves the three
 * list settings, whose change name is also the key to replace: a change of 'directions' with
 * ['Descending'] replaces that list alone.
 */
function changedSettings(settings: InversionSettings, change: InversionChange): InversionSettings {
  switch (change.setting) {
    case 'range':
      return { ...settings, range: { ...change.range } };
    case 'sustain':
      return { ...settings, sustain: change.on };
    default:
      return { ...settings, [change.setting]: [...change.selected] };
  }
}

// What a change does to the question on screen: new qualities start the questions afresh; a new
// direction reorders a broken question; a new play mode is drawn again; a new range may move the
// notes; speed and sustain wait for the next play.
function effectOf(
  change: InversionChange,
  settings: InversionSettings,
  ctx: SettingContext<InversionTypes>,
): SettingEffect<InversionTypes> {
  // The settings parameter already includes the change, while ctx.settings still holds the values
  // from before it.
  const { current, random } = ctx;
  // Tested before the check for a current question, so a change of qualities restarts the run even
  // when none is on screen.
  if (change.setting === 'qualities') return { kind: 'restart' };
  if (!current) return { kind: 'none' };
  const { question, prepared } = current;
  // Keeps the question and the order of its choices, replacing only the keys and, if given, the
  // play mode.
  const adjusted = (currentKeys: number[], playMode = prepared.playMode) => ({
    kind: 'adjust' as const,
    question,
    prepared: { ...prepared, playMode, currentKeys },
  });
  switch (change.setting) {
    case 'directions':
      // Blocked and Both are ordered rising whatever directions are selected, so there is nothing
      // to reorder.
      if (prepared.playMode !== 'Broken') return { kind: 'none' };
      return adjusted(orderForMode(prepared.currentKeys, 'Broken', random, settings.directions));
    case 'playModes': {
      // The mode is drawn before the keys are ordered, because only Broken uses the directions. In
      // practice, selecting both modes gives Both and rising keys.
      const playMode = drawPlayMode(random, settings.playModes, ctx.isPractice);
      return adjusted(
        orderForMode(prepared.currentKeys, playMode, random, settings.directions),
        playMode,
      );
    }
    case 'range': {
      // Null means every key already lies inside the new range, and the question stays as it is.
      const moved = moveIntoRange(question, prepared, settings.range, random, settings.directions);
      return moved ? adjusted(moved.currentKeys) : { kind: 'none' };
    }
    case 'sustain':
      return { kind: 'none' };
  }
}

/**
 * Builds a guard that accepts only arrays of exactly three items, each passing the given check.
 */
const isTriadOf =
  <T>(isItem: (item: unknown) => item is T) =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.length === 3 && value.every(isItem);
const isNames = isTriadOf(isText);
const isNotes = isTriadOf((item): item is number => Number.isInteger(item));
/**
 * An empty allowed list admits any text. A missing value passes, but null does not.
 */
const isOptional = (value: unknown, allowed: readonly string[]) =>
  value === undefined || (isText(value) && (allowed.length === 0 || allowed.includes(value)));

function isInversionRecord(value: unknown): value is InversionRecord {
  if (value === null || typeof value !== 'object') return false;
  // The cast only lets the fields be read by name; each stays unknown until its own check below.
  const record = value as Partial<Record<keyof InversionRecord, unknown>>;
  return (
    isText(record.chord) &&
    isText(record.note) &&
    isText(record.Answer) &&
    isNames(record.origNotes) &&
    isNotes(record.midinotes) &&
    isNotes(record.notes) &&
    (record.rand === 0 || record.rand === 1 || record.rand === 2) &&
    isText(record.inversionAnswer) &&
    isNames(record.inversionNoteNames) &&
    isOptional(record.userAnswer, []) &&
    isOptional(record.playMode, ['Broken', 'Blocked', 'Both'])
  );
}

export const inversionProgram: Program<InversionTypes> = {
  params: runParameters({
    number: 6,
    catalogueKey: 'Inversion',
    progressAction: 'SET_INVERSION_TEST_PROGRESS',
    highestLevelField: 'highestCompletedInversionTestLevel',
  }),
  counts: questionCounts(),
  practiceSettings: () =>
    settingsOf({ qualities: ['Major', 'Minor'], directions: ['Ascending'], playModes: ['Broken'] }),
  // A level without an entry in quizLevels gets the choices of level 1.
  quizSettings: (level) => settingsOf(quizLevels[level] ?? quizLevels[1]!),
  applySetting(change, ctx) {
    const settings = changedSettings(ctx.settings, change);
    return { settings, effect: effectOf(change, settings, ctx) };
  },
  noQuestionsMessage: 'Choose at least one chord quality to practise.',
  generateQuestions: generateInversionQuestions,
  prepare: prepareInversion,
  play: playInversion,
  grade: gradeInversion,
  policy: {
    ...commonPolicy,
    // Only the choices lock at SUBMIT: the question can still be played while trying again.
    stopsPlaybackOnSubmit: true,
    skipKeepsAnswer: true,
  },
  review: inversionReview,
  isQuestion: isInversionRecord,
  history: singleAnswerParts<InversionTypes>((record) => record.inversionAnswer),
  items: INVERSION_NAMES,
  played: inversionPlayed,
};
