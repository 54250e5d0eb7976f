// Tries answered by taps keep, after what they answered, their tempo and each hit tap's offset in
// ms ("96 bpm", "-21", "4"): parts no item reads, from which the timing per tempo is drawn.
import {
  timingByTempo,
  type TappedTrial,
  type TempoTiming,
} from '../../programs/rhythm/logic/tapStats';
import type { Attempt } from '../history/attempt';

// The history keeps at most 32 parts of 64 characters: the answer, the tempo and 30 offsets.
const MOST_OFFSETS = 30;
const TEMPO = /^(\d{2,3}) bpm$/;

export function timingParts(bpm: number, offsets: readonly number[]): string[] {
  const kept = offsets.slice(0, MOST_OFFSETS).map((offset) => String(Math.round(offset * 1000)));
  return [`${Math.round(bpm)} bpm`, ...kept];
}

export function tappedTrials(attempts: readonly Attempt[]): TappedTrial[] {
  return attempts.flatMap((attempt) => {
    const tempo = TEMPO.exec(attempt.answered[attempt.asked.length] ?? '');
    if (!tempo) return [];
    const offsets = attempt.answered
      .slice(attempt.asked.length + 1)
      .map(Number)
      .filter((ms) => Number.isFinite(ms) && Math.abs(ms) < 1000)
      .map((ms) => ms / 1000);
    return [{ bpm: Number(tempo[1]), offsets }];
  });
}

export const tapTiming = (attempts: readonly Attempt[]): TempoTiming[] =>
  timingByTempo(tappedTrials(attempts));

// "60–79 bpm: 21 ms early on average, spread ±12 ms (24 taps)".
export function tempoLine({ fromBpm, toBpm, taps, meanMs, spreadMs }: TempoTiming): string {
  const mean = Math.round(Math.abs(meanMs));
  const side = mean === 0 ? 'on the beat' : `${mean} ms ${meanMs < 0 ? 'early' : 'late'}`;
  const count = `${taps} tap${taps === 1 ? '' : 's'}`;
  return `${fromBpm}–${toBpm} bpm: ${side} on average, spread ±${Math.round(spreadMs)} ms (${count})`;
}
