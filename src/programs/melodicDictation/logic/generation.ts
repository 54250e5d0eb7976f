// Melodies that sound like music: in the key and the range, starting and ending on a note of the
// tonic chord, the leading tone rising to the tonic, no leap wider than the limit, and no note
// more than twice in a row. Steps are likelier than leaps. The same random source gives the same
// melody.
import type { Random } from '../../../quiz/run/random';
import { isChordTone, isLeadingTone, scalePitches, type ScaleName } from './scales';

export interface MelodyRules {
  tonic: number;
  scale: ScaleName;
  low: number;
  high: number;
  noteCount: number;
  // The widest move between two notes, in steps of the scale (1 is a 2nd, 7 an octave).
  largestLeap: number;
}

// How much likelier a move of this many scale steps is drawn: steps most, repeats least.
function moveWeight(steps: number): number {
  if (steps === 0) return 0.6;
  if (steps === 1) return 4;
  return 2 / steps;
}

// The candidates in a random order, heavier ones likelier to come first.
function weightedOrder<T>(random: Random, items: readonly T[], weightOf: (item: T) => number): T[] {
  return items
    .map((item) => ({ item, key: Math.pow(random(), 1 / weightOf(item)) }))
    .sort((a, b) => b.key - a.key)
    .map(({ item }) => item);
}

// The pitches of a melody following the rules, or null when the range leaves none.
export function generateMelody(random: Random, rules: MelodyRules): number[] | null {
  const { tonic, scale, noteCount, largestLeap } = rules;
  const pitches = scalePitches(tonic, scale, rules.low, rules.high);
  const chordTone = (index: number) => isChordTone(pitches[index] ?? -1, tonic, scale);
  // A leading tone needs the tonic above it within the range.
  const leadsTo = (index: number) =>
    isLeadingTone(pitches[index] ?? -1, tonic, scale) ? index + 1 : null;

  const canFollow = (line: readonly number[], next: number): boolean => {
    const last = line[line.length - 1];
    if (last === undefined) return chordTone(next);
    const resolution = leadsTo(last);
    if (resolution !== null && next !== resolution) return false;
    if (next === last && line[line.length - 2] === last) return false;
    if (line.length === noteCount - 1 && !chordTone(next)) return false;
    return leadsTo(next) === null || next + 1 < pitches.length;
  };

  // Depth first with the moves in weighted random order, so a dead end backs up a note.
  const extend = (line: number[]): number[] | null => {
    if (line.length === noteCount) return line;
    const last = line[line.length - 1];
    const reachable = pitches
      .map((_, index) => index)
      .filter((index) => last === undefined || Math.abs(index - last) <= largestLeap)
      .filter((index) => canFollow(line, index));
    const order = weightedOrder(random, reachable, (index) =>
      last === undefined ? 1 : moveWeight(Math.abs(index - last)),
    );
    for (const index of order) {
      const found = extend([...line, index]);
      if (found) return found;
    }
    return null;
  };

  const indices = noteCount > 0 ? extend([]) : null;
  return indices ? indices.map((index) => pitches[index] ?? 0) : null;
}
