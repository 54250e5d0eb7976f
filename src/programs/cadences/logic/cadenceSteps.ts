import type { StepContext } from '../../../quiz/program';
import { pick, shuffled, type Random } from '../../../quiz/run/random';
import { fitToCount } from '../../../quiz/run/records';
import { keyTriads, type Tonality } from '../../../quiz/theory';
import { chordSequencePlan } from '../../../sound/plans';
import type { PlaybackPlan } from '../../../sound/plan';
import { gradeNamedChoice } from '../../namedChoice';
import { phraseDegrees, phraseInversions, phraseLength } from './cadencePhrase';
import {
  CADENCES,
  type Cadence,
  type CadencePrepared,
  type CadenceRecord,
  type CadenceSettings,
  type CadenceTypes,
} from './cadenceTypes';
import { voicePhrase } from './cadenceVoicing';

export const CADENCE_CHANNEL = 0;

// Minor keys on a black key are written with sharps, as their key signatures are.
const MINOR_TONICS: Readonly<Record<string, string>> = { Db: 'C#', Gb: 'F#', Ab: 'G#' };

export const tonicOf = (key: string, tonality: Tonality) =>
  tonality === 'Minor' ? (MINOR_TONICS[key] ?? key) : key;

// One phrase in the key ending in the cadence; null for a key that is no note name.
export function cadenceRecord(
  random: Random,
  cadence: Cadence,
  key: string,
  tonality: Tonality,
  inversions: boolean,
): CadenceRecord | null {
  const tonic = tonicOf(key, tonality);
  const triads = keyTriads(tonic, tonality);
  if (triads.length !== 7) return null;
  const degrees = phraseDegrees(random, cadence, phraseLength(random));
  const bassNotes = inversions ? phraseInversions(random, degrees, cadence) : degrees.map(() => 0);
  const chords = degrees.map((degree) => triads[degree - 1] ?? '');
  const notes = voicePhrase(chords, bassNotes);
  if (notes.length !== chords.length) return null;
  return { Answer: cadence, key: tonic, tonality, degrees, chords, inversions: bassNotes, notes };
}

// The selected cadences spread evenly over the count, each drawn in a key and tonality of the
// settings; none when nothing is selected.
export function generateCadenceQuestions(ctx: StepContext<CadenceSettings>): CadenceRecord[] {
  const { random, settings } = ctx;
  if (settings.keys.length === 0 || settings.tonalities.length === 0) return [];
  const cadences = fitToCount(random, shuffled(random, settings.cadences), ctx.questionTotal);
  const records: CadenceRecord[] = [];
  for (const cadence of cadences) {
    const key = pick(random, settings.keys);
    const tonality = pick(random, settings.tonalities);
    const record = cadenceRecord(random, cadence, key, tonality, settings.inversions);
    if (!record) return [];
    records.push(record);
  }
  return records;
}

// The selected cadences in their usual order.
export const cadenceChoices = (selected: readonly string[]): string[] =>
  CADENCES.filter((cadence) => selected.includes(cadence));

export function prepareCadence(
  question: CadenceRecord,
  ctx: StepContext<CadenceSettings>,
): { question: CadenceRecord; prepared: CadencePrepared } {
  return {
    question,
    prepared: {
      currentKeys: question.notes[0] ?? [],
      chordNotes: question.notes,
      choices: cadenceChoices(ctx.settings.cadences),
    },
  };
}

// The chords one after another, each for the playback speed.
export function playCadence(
  prepared: CadencePrepared,
  ctx: StepContext<CadenceSettings>,
): PlaybackPlan {
  return chordSequencePlan(prepared.chordNotes, ctx.playbackSpeed, CADENCE_CHANNEL);
}

export const gradeCadence = (question: CadenceRecord, answer: string | null) =>
  gradeNamedChoice<CadenceTypes>(question, answer);
