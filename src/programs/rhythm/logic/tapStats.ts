// How a student's taps sit against the beat, per tempo: the average offset (negative: early) and
// its spread (standard deviation), both in ms, over the tempo bands of the passages.

export interface TappedTrial {
  bpm: number;
  // Each hit tap's offset in seconds.
  offsets: readonly number[];
}

export interface TempoTiming {
  // The band's lowest tempo: 60-79, 80-99, 100-119, 120-132.
  fromBpm: number;
  toBpm: number;
  taps: number;
  meanMs: number;
  spreadMs: number;
}

const BANDS = [60, 80, 100, 120];
const TOP_BPM = 132;

const bandOf = (bpm: number) => [...BANDS].reverse().find((low) => bpm >= low) ?? BANDS[0]!;

export function timingByTempo(trials: readonly TappedTrial[]): TempoTiming[] {
  return BANDS.flatMap((fromBpm, band) => {
    const toBpm = (BANDS[band + 1] ?? TOP_BPM + 1) - 1;
    const offsets = trials
      .filter((trial) => bandOf(trial.bpm) === fromBpm)
      .flatMap((trial) => trial.offsets.map((offset) => offset * 1000));
    if (offsets.length === 0) return [];
    const mean = offsets.reduce((sum, value) => sum + value, 0) / offsets.length;
    const variance = offsets.reduce((sum, value) => sum + (value - mean) ** 2, 0) / offsets.length;
    return [{ fromBpm, toBpm, taps: offsets.length, meanMs: mean, spreadMs: Math.sqrt(variance) }];
  });
}
