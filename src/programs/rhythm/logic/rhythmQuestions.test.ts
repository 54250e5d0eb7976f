/*
 * Draws questions from fixed seeds to check each level's kinds, tolerance and echo length, then
 * works one small echo through echoTimeline by hand.
 */
import { seededRandom } from '../../../quiz/run/random';
import { NOTE_KINDS } from './rhythmPatterns';
import { echoTimeline, LEVEL_MIX, rhythmQuestions, type RhythmQuestion } from './rhythmQuestions';

test.each([
  [1, ['Name the metre', 'Tap the beat'], 0.12],
  [2, ['Tap the beat', 'Name the metre', 'Echo the rhythm'], 0.085],
  [3, ['Tap the beat', 'Name the metre', 'Echo the rhythm'], 0.05],
])('level %i mixes %j at ±%f s', (level, kinds, tolerance) => {
  // The kinds take turns, so 12 questions cover each of two kinds six times or each of three kinds
  // four times; the set below does not hang on the seed.
  const questions = rhythmQuestions(seededRandom(level), level, LEVEL_MIX[level]!, 12);
  expect(new Set(questions.map((q) => q.kind))).toEqual(new Set(kinds));
  expect(questions.every((q) => q.tolerance === tolerance)).toBe(true);
  const echoes = questions.filter((q) => q.kind === 'Echo the rhythm');
  expect(echoes.every((q) => q.bars >= 1 && q.bars <= (level === 3 ? 2 : 1))).toBe(true);
  // Every echo has at least two notes to tap.
  for (const echo of rhythmQuestions(seededRandom(level), level, ['Echo the rhythm'], 40)) {
    if (echo.kind !== 'Echo the rhythm') throw new Error('an echo was asked');
    expect(echo.rhythm.filter(({ kind }) => !kind.rest).length).toBeGreaterThanOrEqual(2);
  }
});

test('an echo plays after a bar of clicks and is tapped after a second bar', () => {
  const question: RhythmQuestion = {
    kind: 'Echo the rhythm',
    tolerance: 0.12,
    metre: 2,
    bpm: 60,
    bars: 1,
    rhythm: [
      { kind: NOTE_KINDS.eighth, at: 0 },
      { kind: NOTE_KINDS.eighth, at: 2 },
      { kind: NOTE_KINDS.quarter, at: 4 },
    ],
  };
  // At 60 bpm a beat lasts 1 s and a bar 2 s: clicks at 0 and 1, the rhythm from 2, clicks again
  // at 4 and 5, and the echo from 6, with the second eighth half a second later.
  expect(echoTimeline(question)).toEqual({
    clicks: [0, 1, 4, 5],
    notes: [2, 2.5, 3],
    expectedTaps: [6, 6.5, 7],
  });
});
