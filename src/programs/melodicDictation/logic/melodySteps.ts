import type { Grading, PrepareContext, StepContext } from '../../../quiz/program';
import { drawIndex, type Random } from '../../../quiz/run/random';
import { englishBoxTwin, nameWithOctave, type NoteSystem } from '../../../quiz/theory';
import type { PlaybackPlan, PlaybackStep } from '../../../sound/plan';
import { readBoxes, shownTexts } from './boxes';
import { generateMelody } from './generation';
import {
  LEAPS,
  type Leap,
  type MelodyAnswer,
  type MelodyPrepared,
  type MelodyRecord,
  type MelodySettings,
  type MelodyTypes,
} from './melodyTypes';
import { cadenceChords, melodyNaming, spelledName } from './scales';

export const MELODY_CHANNEL = 0;

// The widest move of each Largest Leap, in steps of the scale.
const LEAP_STEPS: Readonly<Record<Leap, number>> = { '2nd': 1, '3rd': 2, '5th': 4, Octave: 7 };

export const isLeap = (value: string): value is Leap =>
  (LEAPS as readonly string[]).includes(value);

// The tonic's pitch class of a Key choice, drawn for "Random".
function tonicOf(key: string, random: Random): number {
  const index = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'].indexOf(key);
  return index === -1 ? drawIndex(random, 12) : index;
}

export function melodyRecord(tonic: number, settings: MelodySettings, midiNotes: number[]) {
  const { scale } = settings;
  return {
    tonic,
    scale,
    midiNotes,
    Answers: midiNotes.map((midi) => spelledName(midi, tonic, scale)),
  } satisfies MelodyRecord;
}

// One new melody per question under the settings; a range that leaves none gives no question.
export function generateMelodyQuestions(ctx: StepContext<MelodySettings>): MelodyRecord[] {
  const { settings, random } = ctx;
  const records: MelodyRecord[] = [];
  for (let i = 0; i < ctx.questionTotal; i++) {
    const tonic = tonicOf(settings.key, random);
    const melody = generateMelody(random, {
      tonic,
      scale: settings.scale,
      low: settings.currentRangeMin,
      high: settings.currentRangeMax,
      noteCount: settings.noteCount,
      largestLeap: LEAP_STEPS[settings.largestLeap],
    });
    if (melody) records.push(melodyRecord(tonic, settings, melody));
  }
  return records;
}

// The melody's notes with octave in the student's naming ("Fis4"), spelt as its key spells them.
export const namedNotes = (record: MelodyRecord, system: NoteSystem): string[] => {
  const naming = melodyNaming(record, system);
  return record.Answers.map((name) => nameWithOctave(name, naming));
};

// Box 1 shows the given first note in the student's naming.
export function prepareMelody(
  question: MelodyRecord,
  ctx: PrepareContext<MelodySettings>,
): { question: MelodyRecord; prepared: MelodyPrepared } {
  const [given = ''] = namedNotes(question, ctx.noteNames);
  return {
    question,
    prepared: {
      currentKeys: question.midiNotes,
      cadence: cadenceChords(question.tonic, question.scale),
      opening: question.Answers.map((_name, i) => (i === 0 ? given : '')),
    },
  };
}

export const beatMs = (tempo: number) => Math.round(60000 / tempo);

export const melodySteps = (notes: readonly number[], beat: number): PlaybackStep[] =>
  notes.map((note) => ({ notes: [note], holdMs: beat }));

// The play control: the cadence (when on), a beat's rest, then the melody, each chord and note a
// beat long. REPLAY MELODY and REPLAY CADENCE play their part alone.
export function playMelody(
  prepared: MelodyPrepared,
  ctx: StepContext<MelodySettings>,
  part?: string,
): PlaybackPlan {
  const beat = beatMs(ctx.settings.tempo);
  const cadence = prepared.cadence.map((chord) => ({ notes: [...chord], holdMs: beat }));
  const melody = melodySteps(prepared.currentKeys, beat);
  if (part === 'cadence') return { channel: MELODY_CHANNEL, steps: cadence };
  if (part === 'melody' || !ctx.settings.cadence) return { channel: MELODY_CHANNEL, steps: melody };
  const rest = { notes: [], holdMs: beat };
  return { channel: MELODY_CHANNEL, steps: [...cadence, rest, ...melody] };
}

// Each note is right when its box names it in the same octave ("Any octave": any octave), in the
// student's naming; the melody is right when every note is. The record keeps each box's English
// twin.
export function gradeMelody(
  question: MelodyRecord,
  answer: MelodyAnswer | null,
  prepared: MelodyPrepared,
  ctx: StepContext<MelodySettings>,
): Grading<MelodyTypes> {
  const naming = melodyNaming(question, ctx.noteNames);
  const typed = shownTexts(answer, prepared).slice(0, question.midiNotes.length);
  const answeredNotes = readBoxes(typed, question.midiNotes, naming);
  const marks = question.midiNotes.map((asked, i) => {
    const given = answeredNotes[i];
    if (given === null || given === undefined) return false;
    return ctx.settings.anyOctave ? (given - asked) % 12 === 0 : given === asked;
  });
  const correct = marks.every(Boolean);
  return {
    correct,
    record: {
      ...question,
      userAnswer: typed.map((text) => englishBoxTwin(text, naming)),
      answeredNotes,
      noteMarks: marks,
      beatMs: beatMs(ctx.settings.tempo),
      isCorrect: correct,
    },
    marks,
    revealText: namedNotes(question, ctx.noteNames).join(', '),
    allMarksRight: correct,
  };
}

// The line above the boxes: the given first note, in the student's naming.
export const firstNoteLine = (record: MelodyRecord, system: NoteSystem) =>
  `First note: ${namedNotes(record, system)[0] ?? ''}`;
