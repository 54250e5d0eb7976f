/*
 * Checks the melody generator over many seeds instead of against fixed melodies. One helper
 * rebuilds the rules from the finished notes alone and returns a line for each one broken, so a
 * failure names the rule and the index. It runs on melodies drawn through the question builder
 * with every level's settings, and on a narrow rule set handed straight to the generator. The
 * other tests look at repeatability, variety between seeds and the share of steps among the moves.
 */
import { seededRandom } from '../../../quiz/run/random';
import { generateMelody, type MelodyRules } from './generation';
import { melodyLevels } from './melodyLevels';
import { generateMelodyQuestions } from './melodySteps';
import { isChordTone, isLeadingTone, scaleDegree, scalePitches } from './scales';

/**
 * Settings name a leap by its interval, the rules count scale steps, one fewer: a 5th is 4.
 */
const LEAP_STEPS = { '2nd': 1, '3rd': 2, '5th': 4, Octave: 7 } as const;

// Every rule a melody keeps, checked from its notes alone.
function brokenRules(melody: readonly number[], rules: MelodyRules): string[] {
  const { tonic, scale, low, high } = rules;
  const pitches = scalePitches(tonic, scale, low, high);
  const broken: string[] = [];
  if (melody.length !== rules.noteCount) broken.push('length');
  melody.forEach((note, i) => {
    if (scaleDegree(note, tonic, scale) === null) broken.push(`out of key at ${i}`);
    if (note < low || note > high) broken.push(`out of range at ${i}`);
    const next = melody[i + 1];
    if (next !== undefined) {
      // Positions in the scale are compared, not semitones: in C major 64 to 67 is 2 steps. A note
      // outside the scale has index -1, so it may report a leap as well.
      const steps = Math.abs(pitches.indexOf(next) - pitches.indexOf(note));
      if (steps > rules.largestLeap) broken.push(`leap of ${steps} at ${i}`);
      if (isLeadingTone(note, tonic, scale) && next !== note + 1) broken.push(`unresolved at ${i}`);
    }
    if (note === melody[i - 1] && note === melody[i - 2]) broken.push(`three in a row at ${i}`);
  });
  if (!isChordTone(melody[0] ?? -1, tonic, scale)) broken.push('starts off the chord');
  if (!isChordTone(melody[melody.length - 1] ?? -1, tonic, scale))
    broken.push('ends off the chord');
  return broken;
}

test.each(Object.entries(melodyLevels))(
  'level %s: 2000 seeded melodies keep every rule',
  (level, settings) => {
    for (let seed = 1; seed <= 2000; seed++) {
      const [record] = generateMelodyQuestions({
        level: Number(level),
        isPractice: false,
        settings,
        playbackSpeed: 1000,
        questionTotal: 1,
        random: seededRandom(seed),
        noteNames: 'English' as const,
      });
      expect(record).toBeDefined();
      // Only the tonic comes from the record, because a level with a random key settles it during
      // the draw.
      const rules = {
        tonic: record!.tonic,
        scale: settings.scale,
        low: settings.currentRangeMin,
        high: settings.currentRangeMax,
        noteCount: settings.noteCount,
        largestLeap: LEAP_STEPS[settings.largestLeap],
      };
      expect(brokenRules(record!.midiNotes, rules)).toEqual([]);
      // The first note is given: named as the key spells it.
      expect(record!.Answers).toHaveLength(settings.noteCount);
      if (settings.key === 'C') expect(record!.tonic).toBe(0);
    }
  },
);

test('the same seed gives the same melody, another seed mostly another', () => {
  const rules: MelodyRules = {
    tonic: 7,
    scale: 'Harmonic minor',
    low: 55,
    high: 72,
    noteCount: 8,
    largestLeap: 7,
  };
  expect(generateMelody(seededRandom(42), rules)).toEqual(generateMelody(seededRandom(42), rules));
  // Seeds 0 to 49 must give at least 41 different melodies, which leaves room for a few
  // coincidences.
  const distinct = new Set(
    Array.from({ length: 50 }, (_, seed) =>
      JSON.stringify(generateMelody(seededRandom(seed), rules)),
    ),
  );
  expect(distinct.size).toBeGreaterThan(40);
});

test('steps are drawn more often than leaps', () => {
  const rules: MelodyRules = {
    tonic: 0,
    scale: 'Major',
    low: 55,
    high: 72,
    noteCount: 8,
    largestLeap: 7,
  };
  // Seven moves a melody, in semitones. A major scale step is 1 or 2; repeats count in the total
  // but not as steps.
  const moves = Array.from({ length: 500 }, (_, seed) =>
    generateMelody(seededRandom(seed), rules)!,
  ).flatMap((melody) => melody.slice(1).map((note, i) => Math.abs(note - melody[i]!)));
  const steps = moves.filter((move) => move > 0 && move <= 2).length;
  expect(steps / moves.length).toBeGreaterThan(0.4);
});

test('an octave range of a major key still holds a melody of eight stepwise notes', () => {
  for (let seed = 1; seed <= 200; seed++) {
    const rules: MelodyRules = {
      tonic: 11,
      scale: 'Major',
      low: 60,
      high: 72,
      noteCount: 8,
      largestLeap: 1,
    };
    const melody = generateMelody(seededRandom(seed), rules);
    // A null melody passes through && and fails against [], so finding no melody cannot look like
    // breaking no rule.
    expect(melody && brokenRules(melody, rules)).toEqual([]);
  }
});
