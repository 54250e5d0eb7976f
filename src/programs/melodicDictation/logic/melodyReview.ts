import type { ResultsReview } from '../../../quiz/results/resultsProps';
import type { PlaybackPlan } from '../../../sound/plan';
import { MELODY_CHANNEL, melodySteps } from './melodySteps';
import type { MelodyRecord } from './melodyTypes';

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
  verdict: (record) => ({
    correct: record.isCorrect === true,
    rightText: joined(record.Answers),
    userAnswer: joined(record.userAnswer),
    correctAnswer: joined(record.Answers),
  }),
  replay: (record, speedMs) => melodyReplay(record, 'melody', speedMs),
  replayDelayMs: 0,
};
