/*
 * Gathers the cadence training into one program object that the shared quiz code can run. The
 * musical work, from drawing phrases to grading, is done by the step functions; what is decided
 * here is the settings of each level, how a change affects the list of questions, and which saved
 * records are accepted. A settings change first passes through a check that may refuse it, and the
 * result is then compared with the old settings to choose the effect.
 */
import { singleAnswerParts } from '../../../quiz/attemptParts';
import { narrowedTo } from '../../../quiz/focusSettings';
import { commonPolicy, type Program, type SettingEffect } from '../../../quiz/program';
import { cadenceReview } from '../../../quiz/results/reviews';
import type { Tonality } from '../../../quiz/theory';
import { questionCounts } from '../../questionCounts';
import { isText } from '../../recordGuards';
import { runParameters } from '../../runParameters';
import {
  CADENCE_CHANNEL,
  cadenceChoices,
  generateCadenceQuestions,
  gradeCadence,
  playCadence,
  prepareCadence,
} from './cadenceSteps';
import {
  CADENCES,
  type Cadence,
  type CadenceChange,
  type CadenceRecord,
  type CadenceSettings,
  type CadenceTypes,
} from './cadenceTypes';

/**
 * The names a root note change may use. They stay in this spelling in the settings; a record in a
 * minor key may carry the sharp name instead.
 */
const ALL_KEYS = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'];

// Level 1 tells perfect from imperfect in C major; level 2 names all four in the keys of up to
// two sharps or flats, major and minor; level 3 in every key, with inverted chords before the
// cadence.
const quizLevels: Record<number, CadenceSettings> = {
  1: { cadences: ['Perfect', 'Imperfect'], keys: ['C'], tonalities: ['Major'], inversions: false },
  2: {
    cadences: [...CADENCES],
    keys: ['C', 'G', 'D', 'F', 'Bb'],
    tonalities: ['Major', 'Minor'],
    inversions: false,
  },
  3: { cadences: [...CADENCES], keys: ALL_KEYS, tonalities: ['Major', 'Minor'], inversions: true },
};

/**
 * The arrays are copied as well, so that a run which alters its settings cannot change the level
 * table, ALL_KEYS or CADENCES.
 */
const copySettings = (settings: CadenceSettings): CadenceSettings => ({
  cadences: [...settings.cadences],
  keys: [...settings.keys],
  tonalities: [...settings.tonalities],
  inversions: settings.inversions,
});

/**
 * The cast only satisfies the parameter type of includes; the comparison itself works for a value
 * of any type.
 */
const isCadence = (value: unknown): value is Cadence => CADENCES.includes(value as Cadence);

/**
 * A refused change returns the settings object it was given, which applySetting then sees as no
 * change.
 */
function changed(settings: CadenceSettings, change: CadenceChange): CadenceSettings {
  switch (change.setting) {
    case 'cadences': {
      // The selection is put into the order of CADENCES and unknown names fall away, so ticking
      // the same cadences in another order does not count as a change. The filter then narrows the
      // strings to the Cadence type.
      const cadences = cadenceChoices(change.selected).filter(isCadence);
      // At least one cadence stays selected.
      return cadences.length > 0 ? { ...settings, cadences } : settings;
    }
    case 'rootNote':
      // The chosen key replaces the whole list, so every phrase is then drawn in that one key.
      return ALL_KEYS.includes(change.value) ? { ...settings, keys: [change.value] } : settings;
    case 'tonality':
      return { ...settings, tonalities: [change.value] };
    case 'inversions':
      return { ...settings, inversions: change.value };
  }
}

/**
 * The length is tested because every is true for an empty array, and a chord without notes must
 * not pass.
 */
const isChord = (value: unknown) =>
  Array.isArray(value) && value.length > 0 && value.every((note) => Number.isInteger(note));

const isNumbers = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((item) => Number.isInteger(item));

/**
 * Degrees, chords and notes run in parallel, one entry per chord, so their lengths must agree. A
 * record that has not been graded has no userAnswer, which is why undefined is accepted.
 */
function isCadenceRecord(value: unknown): value is CadenceRecord {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Partial<Record<keyof CadenceRecord, unknown>>;
  const { degrees, chords, notes } = record;
  return (
    isCadence(record.Answer) &&
    isText(record.key) &&
    (record.tonality === 'Major' || record.tonality === 'Minor') &&
    isNumbers(degrees) &&
    degrees.length > 0 &&
    Array.isArray(chords) &&
    chords.length === degrees.length &&
    chords.every(isText) &&
    isNumbers(record.inversions) &&
    Array.isArray(notes) &&
    notes.length === degrees.length &&
    notes.every(isChord) &&
    (record.userAnswer === undefined || isText(record.userAnswer))
  );
}

export const cadenceProgram: Program<CadenceTypes> = {
  params: runParameters({
    number: 9,
    catalogueKey: 'Cadence',
    progressAction: 'SET_CADENCE_TEST_PROGRESS',
    highestLevelField: 'highestCompletedCadenceTestLevel',
    channel: CADENCE_CHANNEL,
  }),
  counts: questionCounts(),
  practiceSettings: () => ({
    cadences: ['Perfect', 'Imperfect'],
    keys: ['C'],
    tonalities: ['Major' as Tonality],
    inversions: false,
  }),
  // A level missing from the table gets the settings of level 1.
  quizSettings: (level) => copySettings(quizLevels[level] ?? quizLevels[1]!),
  applySetting(change, ctx) {
    const settings = changed(ctx.settings, change);
    // An accepted change builds a new object even when the value is the same, so the contents are
    // compared as text. The spreads keep the field order, without which equal settings could give
    // different text.
    const same = JSON.stringify(settings) === JSON.stringify(ctx.settings);
    // New cadences start over; a new key or inversions give new phrases at the same question.
    let effect: SettingEffect<CadenceTypes> = { kind: 'none' };
    // Choosing Ab when Ab is already set has no effect, going from C to Ab rebuilds the list, and
    // adding Plagal to the selection restarts the run.
    if (!same) effect = change.setting === 'cadences' ? { kind: 'restart' } : { kind: 'rebuild' };
    return { settings, effect };
  },
  noQuestionsMessage: 'Choose at least one cadence to practise.',
  generateQuestions: generateCadenceQuestions,
  prepare: prepareCadence,
  play: playCadence,
  grade: (question, answer) => gradeCadence(question, answer),
  // The phrase may be played again at any time, also while the answer is revealed.
  policy: commonPolicy,
  review: cadenceReview,
  isQuestion: isCadenceRecord,
  history: singleAnswerParts<CadenceTypes>((record) => record.Answer),
  // The practised items may include names from other programs, and the filter keeps only cadences,
  // as the settings type requires.
  focusSettings: (settings, items) => ({
    ...settings,
    cadences: narrowedTo(settings.cadences, items, CADENCES).filter(isCadence),
  }),
  items: CADENCES,
};
