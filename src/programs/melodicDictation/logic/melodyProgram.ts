/*
 * Builds the single program object through which the quiz engine runs melodic dictation, together
 * with its note-count and tempo limits. Question making, playback, grading, review and history are
 * delegated to sibling modules. What is decided here is how a settings change takes effect and
 * which values pass as a melody record. A change is first merged into a new settings object, then
 * compared with the old one to choose whether the questions are rebuilt.
 */
import type { Program } from '../../../quiz/program';
import { givenFirstNotePolicy } from '../../bassline/logic/basslineProgram';
import { isText, isTexts } from '../../recordGuards';
import { runParameters } from '../../runParameters';
import { melodyCounts, melodyLevels } from './melodyLevels';
import { melodyHistory } from './melodyHistory';
import { melodyItems } from './melodyItems';
import { melodyPlayed } from './melodyPlayed';
import { melodyReview } from './melodyReview';
import { generateMelodyQuestions, gradeMelody, playMelody, prepareMelody } from './melodySteps';
import type { MelodyChange, MelodyRecord, MelodySettings, MelodyTypes } from './melodyTypes';
import { SCALE_NAMES } from './scales';

export const MELODY_MODE = 8;
export const NOTE_COUNT = { min: 3, max: 8 };
export const TEMPO = { min: 40, max: 160 };

/**
 * Rounds before limiting, so a tempo of 99.6 becomes 100 and a note count of 9 becomes 8.
 */
const clamp = (value: number, { min, max }: { min: number; max: number }) =>
  Math.min(max, Math.max(min, Math.round(value)));

function changed(settings: MelodySettings, change: MelodyChange): MelodySettings {
  switch (change.setting) {
    case 'noteCount':
      return { ...settings, noteCount: clamp(change.value, NOTE_COUNT) };
    case 'tempo':
      return { ...settings, tempo: clamp(change.value, TEMPO) };
    case 'range':
      return { ...settings, currentRangeMin: change.low, currentRangeMax: change.high };
    case 'key':
    case 'scale':
    case 'largestLeap':
    case 'cadence':
    case 'anyOctave':
      // These change names double as field names of the settings, so one computed key serves all
      // five.
      return { ...settings, [change.setting]: change.value };
  }
}

// What a melody is made of needs new melodies; how it sounds or is graded applies as it comes.
const rebuilds = new Set<MelodyChange['setting']>([
  'noteCount',
  'key',
  'scale',
  'largestLeap',
  'range',
]);

const isNotes = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((note) => Number.isInteger(note));

function isMelodyRecord(value: unknown): value is MelodyRecord {
  if (value === null || typeof value !== 'object') return false;
  // Every field stays unknown here, so each has to be checked before the value counts as a record.
  const record = value as Partial<Record<keyof MelodyRecord, unknown>>;
  const { midiNotes, Answers } = record;
  return (
    typeof record.tonic === 'number' &&
    Number.isInteger(record.tonic) &&
    record.tonic >= 0 &&
    record.tonic < 12 &&
    isText(record.scale) &&
    (SCALE_NAMES as readonly string[]).includes(record.scale) &&
    isNotes(midiNotes) &&
    midiNotes.length >= NOTE_COUNT.min &&
    isTexts(Answers) &&
    Answers.length === midiNotes.length &&
    (record.userAnswer === undefined || isTexts(record.userAnswer)) &&
    (record.isCorrect === undefined || typeof record.isCorrect === 'boolean')
  );
}

export const melodyProgram: Program<MelodyTypes> = {
  params: runParameters({
    number: MELODY_MODE,
    catalogueKey: 'Melody',
    progressAction: 'SET_MELODY_TEST_PROGRESS',
    highestLevelField: 'highestCompletedMelodyTestLevel',
  }),
  counts: melodyCounts,
  // Practice opens on the second level's melodies.
  practiceSettings: () => ({ ...melodyLevels[2]! }),
  // Copies the table's entry, so edits to a run's settings leave the level table alone; a level
  // without an entry gets level 1.
  quizSettings: (level) => ({ ...(melodyLevels[level] ?? melodyLevels[1]!) }),
  applySetting(change, ctx) {
    const settings = changed(ctx.settings, change);
    // Compared after clamping: asking for 9 notes when 8 are set yields equal settings and keeps
    // the current questions. The text comparison works because the spread preserves key order.
    const same = JSON.stringify(settings) === JSON.stringify(ctx.settings);
    if (same || !ctx.current || !rebuilds.has(change.setting)) {
      return { settings, effect: { kind: 'none' } };
    }
    return { settings, effect: { kind: 'rebuild' } };
  },
  noQuestionsMessage: 'There is no melody to practise in this range.',
  generateQuestions: generateMelodyQuestions,
  prepare: prepareMelody,
  play: playMelody,
  grade: gradeMelody,
  policy: givenFirstNotePolicy,
  review: melodyReview,
  isQuestion: isMelodyRecord,
  history: melodyHistory,
  items: melodyItems,
  played: melodyPlayed,
};
