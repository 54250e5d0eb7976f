// What a Rhythm question plays, step by step, and which started steps its taps are graded against.
import type { PlaybackPlan, PlaybackStep } from '../../../sound/plan';
import type { Passage } from './passage';
import { echoTimeline, type RhythmQuestion } from './rhythmQuestions';

export const RHYTHM_CHANNEL = 0;
// The echo's rhythm sounds on one note; the count-in clicks high above it, the bar's first louder
// in pitch.
export const ECHO_NOTE = 72;
export const CLICK_NOTES = { first: 96, other: 91 } as const;

type Echo = Extract<RhythmQuestion, { kind: 'Echo the rhythm' }>;

const beatSeconds = (bpm: number) => 60 / bpm;

// Each of the passage's beats for one beat.
function passageSteps(passage: Passage): PlaybackStep[] {
  const holdMs = beatSeconds(passage.bpm) * 1000;
  return passage.events.map((event) => ({ notes: [...event.notes], holdMs }));
}

const countIn = (question: Echo): PlaybackStep[] =>
  Array.from({ length: question.metre }, (_, beat) => ({
    notes: [beat === 0 ? CLICK_NOTES.first : CLICK_NOTES.other],
    holdMs: beatSeconds(question.bpm) * 1000,
  }));

// A bar of clicks, the rhythm (a rest is a step without notes), a second bar of clicks, then the
// silence the student echoes into: the rhythm's length and half a beat more for a late last tap.
function echoSteps(question: Echo): PlaybackStep[] {
  const sixteenthMs = (beatSeconds(question.bpm) * 1000) / 4;
  const rhythm = question.rhythm.map(({ kind }) => ({
    notes: kind.rest ? [] : [ECHO_NOTE],
    holdMs: kind.length * sixteenthMs,
  }));
  const barMs = question.metre * beatSeconds(question.bpm) * 1000;
  const listening = { notes: [], holdMs: question.bars * barMs + barMs / question.metre / 2 };
  return [...countIn(question), ...rhythm, ...countIn(question), listening];
}

export function questionSteps(question: RhythmQuestion): PlaybackStep[] {
  return question.kind === 'Echo the rhythm' ? echoSteps(question) : passageSteps(question.passage);
}

export const questionPlan = (question: RhythmQuestion): PlaybackPlan => ({
  channel: RHYTHM_CHANNEL,
  steps: questionSteps(question),
});

// Where the taps should fall on the audio clock, from when the steps were heard to start: the
// passage's beats after its first bar; the echo's notes after the second count-in, timed from its
// last click. Null until every step has started.
export function expectedTaps(question: RhythmQuestion, playedAt: readonly number[]) {
  if (playedAt.length < questionSteps(question).length) return null;
  if (question.kind !== 'Echo the rhythm') return playedAt.slice(question.passage.metre);
  const timeline = echoTimeline(question);
  const lastClickStep = 2 * question.metre + question.rhythm.length - 1;
  const lastClick = timeline.clicks[timeline.clicks.length - 1] ?? 0;
  const heard = playedAt[lastClickStep] ?? 0;
  return timeline.expectedTaps.map((time) => heard + time - lastClick);
}
