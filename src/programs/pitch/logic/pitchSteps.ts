import { LevelCatalogue } from '../../../quiz/catalogue';
import type { PitchQuestion } from '../../../quiz/catalogue/types';
import type { Grading, PrepareContext, StepContext } from '../../../quiz/program';
import { pick, shuffled, type Random } from '../../../quiz/run/random';
import { fitToCount } from '../../../quiz/run/records';
import {
  keepInRange,
  midiOf,
  englishTwin,
  nameNotes,
  nameTyped,
  readNoteName,
  selectNoteSound,
  type NoteSystem,
} from '../../../quiz/theory';
import type { PlaybackPlan } from '../../../sound/plan';
import { blockedPlan } from '../../../sound/plans';
import { pitchItems } from './pitchItems';
import type { NoteType, PitchPrepared, PitchRecord, PitchSettings, PitchTypes } from './pitchTypes';

export const PITCH_CHANNEL = 0;

const noteLists: Record<NoteType, readonly string[]> = {
  Diatonic: ['C', 'D', 'E', 'F', 'G', 'A', 'B'],
  Chromatic: pitchItems,
};

// A list built again during a run draws from this many records of the shuffled pool.
const REBUILD_DRAW = 12;

// Quiz levels ask their own pool; practice always the top level's.
function poolOf(ctx: StepContext<PitchSettings>): readonly PitchQuestion[] {
  const { level1Questions, level2Questions, level3Questions } = LevelCatalogue.Pitch;
  if (ctx.isPractice || ctx.level === 3) return level3Questions;
  return ctx.level === 2 ? level2Questions : level1Questions;
}

// The note a file names, in octave 2 (C2 = 36, so "Db" gives 37).
function octaveTwo(file: string): number[] {
  const midi = midiOf(`${file}2`);
  return midi === null ? [] : [midi];
}

const recordOf = (question: PitchQuestion, keys: number[]): PitchRecord => ({
  Question: question.Question,
  Answers: [...question.Answers],
  file: question.file,
  keys,
});

// At START: the records of the pool whose file is of the note type, each with its note in
// octave 2, fitted to the count. Built again during a run: the first records of the shuffled
// top-level pool, filtered the same way, their notes placed in the range when shown.
export function generatePitchQuestions(ctx: StepContext<PitchSettings>): PitchRecord[] {
  const notes = noteLists[ctx.settings.selectedNoteType];
  const ofType = (question: PitchQuestion) => notes.includes(question.file);
  const kept = ctx.rebuilding
    ? shuffled(ctx.random, LevelCatalogue.Pitch.level3Questions)
        .slice(0, REBUILD_DRAW)
        .filter(ofType)
        .map((question) => recordOf(question, []))
    : shuffled(ctx.random, poolOf(ctx))
        .filter(ofType)
        .map((question) => recordOf(question, octaveTwo(question.file)));
  return fitToCount(ctx.random, kept, ctx.questionTotal);
}

// The octave of a top-level quiz question (pickRandomInterval): the record's note moved up by
// whole octaves, 0 to 4, staying below the top of the range; one drawn evenly.
export function pickRandomInterval(random: Random, keys: readonly number[], rangeMax: number) {
  const shifts = [0, 12, 24, 36, 48].filter((shift) => keys.every((key) => key + shift < rangeMax));
  const shift = shifts.length > 0 ? pick(random, shifts) : 0;
  return keys.map((key) => key + shift);
}

// The notes as they sound in the range (selectNoteSound); kept as they are when the names give
// nothing, which a range at least an octave wide never does.
export function notesInRange(
  keys: readonly number[],
  names: readonly string[],
  settings: PitchSettings,
): number[] {
  const placed = keepInRange(keys, names, settings.currentRangeMin, settings.currentRangeMax);
  return placed.length > 0 ? placed : [...keys];
}

export function preparePitch(
  question: PitchRecord,
  ctx: PrepareContext<PitchSettings>,
): { question: PitchRecord; prepared: PitchPrepared } {
  const { settings } = ctx;
  // A record of a rebuilt list keeps the note it is first placed at, so the results replay it.
  if (question.keys.length === 0) {
    const placed = selectNoteSound(
      question.Answers,
      settings.currentRangeMin,
      settings.currentRangeMax,
    );
    return { question: { ...question, keys: placed }, prepared: { currentKeys: placed } };
  }
  const topQuiz = !ctx.isPractice && ctx.level === 3;
  const keys = topQuiz
    ? pickRandomInterval(ctx.random, question.keys, settings.currentRangeMax)
    : question.keys;
  return { question, prepared: { currentKeys: notesInRange(keys, question.Answers, settings) } };
}

// The note, blocked, on the program's channel.
export function playPitch(prepared: PitchPrepared, ctx: StepContext<PitchSettings>): PlaybackPlan {
  return blockedPlan(prepared.currentKeys, ctx.playbackSpeed, PITCH_CHANNEL);
}

// The prompt asks for the note's name as the student names notes; a note asked alone has no key,
// so movable do asks for letters.
const NAME_ASKED: Readonly<Record<NoteSystem, string>> = {
  English: 'its letter name',
  German: 'its German name (C D E … H)',
  FixedDo: 'its name in fixed do (Do Re Mi)',
  MovableDo: 'its letter name',
};

export const pitchPrompt = (question: string, noteNames: NoteSystem) =>
  question.replace('its letter name', NAME_ASKED[noteNames]);

// A typed text that names no note ("H", "Do") is no answer: SUBMIT stays off, so it costs no try,
// and the box says why.
export const NOT_A_NOTE_NAME = 'That is not a note name';

export const namesNote = (answer: string | null, noteNames: NoteSystem): boolean =>
  answer !== null && readNoteName(answer, { system: noteNames }) !== null;

// The typed text is read in the student's naming and kept as its English twin ("Cis" as C#), which
// is right when it equals one of the names, letter case aside; nothing is trimmed.
export function gradePitch(
  question: PitchRecord,
  answer: string | null,
  _prepared: PitchPrepared,
  ctx: StepContext<PitchSettings>,
): Grading<PitchTypes> {
  const naming = { system: ctx.noteNames };
  const userAnswer = englishTwin(answer ?? '', naming);
  const correct = nameTyped(question.Answers, userAnswer) !== undefined;
  return {
    correct,
    record: { ...question, userAnswer },
    marks: { correct },
    revealText: nameNotes(question.Answers, naming).join(', ').toUpperCase(),
    allMarksRight: correct,
  };
}
