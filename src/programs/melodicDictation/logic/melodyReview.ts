import type { ResultsReview } from '../../../quiz/results/resultsProps';
import { shownBox } from '../../../quiz/theory';
import type { PlaybackPlan } from '../../../sound/plan';
import { MELODY_CHANNEL, melodySteps, namedNotes } from './melodySteps';
import type { MelodyRecord } from './melodyTypes';
import { melodyNaming } from './scales';

export const MELODY_PROMPT = 'Play back the melody.';

// An empty box shows as a dash.
const joined = (names: readonly string[] | undefined) =>
  (names ?? []).map((name) => name || '–').join(', ');

// The melody, or the notes the boxes were read as (a box that named none stays silent), at the
// tempo they were asked at.
export function melodyReplay(
  record: MelodyRecord,
  which: 'melody' | 'answer',
  speedMs: number,
): PlaybackPlan {
  const beat = record.beatMs ?? speedMs;
  const notes =
    which === 'melody'
      ? record.midiNotes
      : (record.answeredNotes ?? []).filter((note): note is number => note !== null);
  return { channel: MELODY_CHANNEL, steps: melodySteps(notes, beat) };
}

export const melodyReview: ResultsReview<MelodyRecord> = {
  line: MELODY_PROMPT,
  heading: (_record, number) => `Question ${number}.`,
  // The notes, asked and answered, in the student's naming, spelt by the melody's key.
  verdict: (record, { system }) => {
    const naming = melodyNaming(record, system);
    const asked = joined(namedNotes(record, system));
    return {
      correct: record.isCorrect === true,
      rightText: asked,
      userAnswer: joined(record.userAnswer?.map((text) => shownBox(text, naming))),
      correctAnswer: asked,
    };
  },
  replay: (record, speedMs) => melodyReplay(record, 'melody', speedMs),
  replayDelayMs: 0,
};
