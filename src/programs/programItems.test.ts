/*
 * Checks the item lists of nine programs against the questions their runs build. A driven practice
 * run is fixed on chosen items, each of its questions is prepared, and the program's own history
 * tells which items were asked. The list the app offers for each mode number is compared with the
 * same arrays.
 */
import { itemsOfMode, programs } from '../app/logic/programNames';
import type { Program, ProgramTypes } from '../quiz/program';
import { driveRun } from '../quiz/run/__fixtures__/runDriver';
import { seededRandom } from '../quiz/run/random';
import { basslineProgram } from './bassline/logic/basslineProgram';
import { cadenceProgram } from './cadences/logic/cadenceProgram';
import { chordQualityProgram } from './chordQuality/logic/chordQualityProgram';
import { intervalProgram } from './interval/logic/intervalProgram';
import { inversionProgram } from './inversions/logic/inversionProgram';
import { melodyProgram } from './melodicDictation/logic/melodyProgram';
import { pitchProgram } from './pitch/logic/pitchProgram';
import { progressionProgram } from './progression/logic/progressionProgram';
import { rhythmProgram } from './rhythm/logic/rhythmProgram';

// Every item a program lists is one a run fixed on it really asks (an assigned run), named as the
// history names what was asked; and a run on all of them asks nothing else.

const all: Program<ProgramTypes>[] = [
  pitchProgram,
  intervalProgram,
  chordQualityProgram,
  basslineProgram,
  progressionProgram,
  inversionProgram,
  melodyProgram,
  cadenceProgram,
  rhythmProgram,
] as unknown as Program<ProgramTypes>[];

const QUESTIONS = 12;

// The items each question of a run fixed on `items` asks, as the question is shown.
function askedInFixedRun(program: Program<ProgramTypes>, items: readonly string[], seed: number) {
  const run = driveRun(program, { isPractice: true, seed });
  // This event alone has to start the run: no START press is sent, yet the phase must be Running
  // straight after it.
  run.send({
    type: 'runFixed',
    fixed: {
      reason: 'Set by your teacher.',
      questionTotal: QUESTIONS,
      focus: { weights: {}, otherWeight: 1, selection: { items, names: items } },
    },
  });
  const { phase, questionList, settings } = run.state;
  expect(phase).toBe('Running');
  expect(questionList).toHaveLength(QUESTIONS);
  // One context serves the whole list, so its random source moves on from one question to the
  // next.
  const ctx = {
    level: 1,
    isPractice: true,
    settings,
    playbackSpeed: 1,
    questionTotal: QUESTIONS,
    noteNames: 'English' as const,
    random: seededRandom(seed),
    index: 0,
    atStart: false,
  };
  return questionList.map((record) => program.history.asked(program.prepare(record, ctx).question));
}

const named = all.map((program) => [program.params.name, program] as const);

test('every program lists its items, and the program list offers the same', () => {
  expect(all.map((program) => program.params.number)).toEqual(programs.map((p) => p.mode));
  for (const program of all) {
    expect(program.items?.length).toBeGreaterThan(1);
    // toBe asks for the very same array, so a copy with equal items would fail.
    expect(itemsOfMode(program.params.number)).toBe(program.items);
  }
  // A mode number that none of these programs has gives an empty list, not an error.
  expect(itemsOfMode(7)).toEqual([]);
});

describe.each(named)('%s', (_name, program) => {
  const items = program.items ?? [];

  // The item's position doubles as the seed, so each item's run is repeatable.
  test.each(items.map((item, i) => [item, i]))(
    'a run fixed on %p asks it in every question',
    (item, seed) => {
      // Containing the item is enough, because one question can ask several.
      for (const asked of askedInFixedRun(program, [item], seed)) expect(asked).toContain(item);
    },
  );

  test('a run fixed on all its items asks only them', () => {
    const asked = askedInFixedRun(program, items, 5).flat();
    expect(asked.filter((item) => !items.includes(item))).toEqual([]);
  });
});
