// Taps graded against the times they should fall on: a tap belongs to the expected time nearest to
// it, if within the tolerance; a time keeps the nearest of its taps, and every other tap is extra.

export interface TapMatch {
  // Per expected time (in time order), the tap's offset in seconds (negative: early), or null.
  offsets: (number | null)[];
  // Taps that answered no expected time.
  extra: number[];
}

function nearestIndex(times: readonly number[], tap: number): number {
  let best = 0;
  times.forEach((time, index) => {
    if (Math.abs(tap - time) < Math.abs(tap - times[best]!)) best = index;
  });
  return best;
}

export function matchTaps(
  expected: readonly number[],
  taps: readonly number[],
  tolerance: number,
): TapMatch {
  const times = [...expected].sort((a, b) => a - b);
  const kept: (number | null)[] = times.map(() => null);
  const extra: number[] = [];
  for (const tap of [...taps].sort((a, b) => a - b)) {
    const index = times.length === 0 ? -1 : nearestIndex(times, tap);
    const time = times[index];
    if (time === undefined || Math.abs(tap - time) > tolerance) {
      extra.push(tap);
      continue;
    }
    const held = kept[index] ?? null;
    if (held === null || Math.abs(tap - time) < Math.abs(held - time)) {
      if (held !== null) extra.push(held);
      kept[index] = tap;
    } else extra.push(tap);
  }
  return {
    offsets: kept.map((tap, index) => (tap === null ? null : tap - times[index]!)),
    extra: extra.sort((a, b) => a - b),
  };
}

export interface BeatGrade {
  correct: boolean;
  hit: number;
  beats: number;
  // Mean offset of the taps that hit, in seconds (negative: early); null when none hit.
  meanOffset: number | null;
}

const mean = (values: readonly number[]) =>
  values.length === 0 ? null : values.reduce((sum, value) => sum + value, 0) / values.length;

const hitsOf = (offsets: readonly (number | null)[]) =>
  offsets.filter((offset): offset is number => offset !== null);

// Tapping the beat: right when at least 80 % of the beats got a tap within the tolerance and no
// tap fell between beats (taps before the first beat or after the last are not counted against).
export function gradeBeatTaps(
  beats: readonly number[],
  taps: readonly number[],
  tolerance: number,
): BeatGrade {
  const { offsets, extra } = matchTaps(beats, taps, tolerance);
  const first = Math.min(...beats);
  const last = Math.max(...beats);
  const between = extra.filter((tap) => tap > first && tap < last);
  const hits = hitsOf(offsets);
  return {
    correct: beats.length > 0 && hits.length >= 0.8 * beats.length && between.length === 0,
    hit: hits.length,
    beats: beats.length,
    meanOffset: mean(hits),
  };
}

// Echoing a rhythm: right when every note has a tap within the tolerance and no tap is extra.
export function gradeEchoTaps(
  onsets: readonly number[],
  taps: readonly number[],
  tolerance: number,
): BeatGrade {
  const { offsets, extra } = matchTaps(onsets, taps, tolerance);
  const hits = hitsOf(offsets);
  return {
    correct: onsets.length > 0 && hits.length === onsets.length && extra.length === 0,
    hit: hits.length,
    beats: onsets.length,
    meanOffset: mean(hits),
  };
}

// The answer line: "8 of 8 beats · 21 ms early on average" (an echo counts its notes).
export function beatLine({ hit, beats, meanOffset }: BeatGrade, unit = 'beats'): string {
  const count = `${hit} of ${beats} ${beats === 1 ? unit.replace(/s$/, '') : unit}`;
  if (meanOffset === null) return count;
  const ms = Math.round(Math.abs(meanOffset) * 1000);
  if (ms === 0) return `${count} · on the beat on average`;
  return `${count} · ${ms} ms ${meanOffset < 0 ? 'early' : 'late'} on average`;
}

// ±120 ms at level 1 down to ±50 ms at level 3, in seconds.
export const TOLERANCES: Readonly<Record<number, number>> = { 1: 0.12, 2: 0.085, 3: 0.05 };
