// What the time line of a graded tapping question draws: the rhythm's notes (or the beats) as bars
// with their lengths, and each tap as a mark, right where it answered a note and wrong where it
// was extra, all in seconds from the first note.
import type { RhythmRecord } from './rhythmTypes';

export interface TimeLineBar {
  from: number;
  length: number;
}

export interface TimeLineTap {
  at: number;
  right: boolean;
}

export interface TimeLineDrawing {
  start: number;
  end: number;
  bars: TimeLineBar[];
  taps: TimeLineTap[];
  tolerance: number;
}

const beatOf = (record: RhythmRecord) =>
  60 / (record.kind === 'Echo the rhythm' ? record.bpm : record.passage.bpm);

// Each expected time's length: an echo's note as written, a beat of a passage less a gap.
function lengths(record: RhythmRecord): number[] {
  const beat = beatOf(record);
  if (record.kind !== 'Echo the rhythm') return [];
  return record.rhythm.filter(({ kind }) => !kind.rest).map(({ kind }) => (kind.length * beat) / 4);
}

// Null for a question not answered by taps.
export function timeLineOf(record: RhythmRecord): TimeLineDrawing | null {
  const tapped = record.tapped;
  if (!tapped || tapped.expected.length === 0) return null;
  const beat = beatOf(record);
  const written = lengths(record);
  const bars = tapped.expected.map((from, i) => ({ from, length: written[i] ?? beat * 0.8 }));
  const hits = tapped.offsets.flatMap((offset, i) =>
    offset === null ? [] : [(tapped.expected[i] ?? 0) + offset],
  );
  const taps = tapped.taps.map((at) => ({
    at,
    right: hits.some((hit) => Math.abs(hit - at) < 1e-9),
  }));
  const last = bars[bars.length - 1]!;
  const times = [0, last.from + last.length, ...tapped.taps];
  return {
    start: Math.min(...times) - beat / 4,
    end: Math.max(...times) + beat / 4,
    bars,
    taps,
    tolerance: record.tolerance,
  };
}
