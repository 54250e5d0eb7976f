// Melodies played on the bundled piano at 100 bpm and heard by the microphone path, each note
// taken filling the next box of Melodic Dictation: the share of notes named right and the time from
// each note's onset to its box filled.
import { performance } from 'node:perf_hooks';

import { pitchReader, WINDOW_SIZE } from '../../src/input/pitchFrames';
import { quietTracker, trackFrame } from '../../src/input/pitchTracking';
import { melodyLevels } from '../../src/programs/melodicDictation/logic/melodyLevels';
import { melodyPlayed } from '../../src/programs/melodicDictation/logic/melodyPlayed';
import {
  generateMelodyQuestions,
  prepareMelody,
} from '../../src/programs/melodicDictation/logic/melodySteps';
import type { MelodyAnswer } from '../../src/programs/melodicDictation/logic/melodyTypes';
import { seededRandom } from '../../src/quiz/run/random';
import { mix, RATE, renderKey, type Piano } from './pianoRender';

const BEAT_S = 60 / 100;
const HOP = 384;
const LEAD_S = 0.2;

export function melodiesByMicrophone(piano: Piano, count: number) {
  const settings = melodyLevels[8]!;
  const ctx = {
    level: 8,
    isPractice: true,
    settings,
    playbackSpeed: 1000,
    random: seededRandom(7),
    noteNames: 'English' as const,
  };
  const questions = generateMelodyQuestions({ ...ctx, questionTotal: count });
  const latencies: number[] = [];
  let asked = 0;
  let right = 0;
  for (const question of questions) {
    const { prepared } = prepareMelody(question, {
      ...ctx,
      questionTotal: count,
      index: 0,
      atStart: true,
    });
    const onsets = question.midiNotes.map((_, i) => LEAD_S + i * BEAT_S);
    const sound = mix(LEAD_S + question.midiNotes.length * BEAT_S + 0.6, [
      ...question.midiNotes.map((note, i) => ({
        at: onsets[i]!,
        sound: renderKey(piano, note, BEAT_S * 0.9, 0.5),
      })),
    ]);
    const read = pitchReader(RATE);
    let tracker = quietTracker;
    let answer: MelodyAnswer | null = null;
    // Box 1 holds the given note: the notes after it are the ones played back.
    let position = 1;
    asked += question.midiNotes.length - 1;
    for (let end = WINDOW_SIZE; end <= sound.length; end += HOP) {
      const started = performance.now();
      const frame = read(sound.subarray(end - WINDOW_SIZE, end), (end / RATE) * 1000);
      const [next, events] = trackFrame(tracker, frame);
      tracker = next;
      for (const event of events.filter((e) => e.on)) {
        const onset = onsets.findLast((at) => at * 1000 <= event.at + 1) ?? 0;
        const index = onsets.indexOf(onset);
        if (index < 1) continue;
        const outcome = melodyPlayed.answer([event.note], {
          question,
          prepared,
          answer,
          settings,
          noteNames: 'English',
          target: null,
          // The given first note was heard before these.
          first: false,
        });
        if (outcome.kind !== 'filled') continue;
        answer = outcome.answer;
        const work = performance.now() - started;
        if (index === position && event.note === question.midiNotes[index]) {
          right += 1;
          latencies.push(event.at - onset * 1000 + work);
        }
        position += 1;
      }
    }
  }
  return { asked, right, latencies };
}
