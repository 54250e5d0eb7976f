// A phrase voiced as a pianist plays it: the bass alone in the left hand, the three notes of the
// triad close together in the right, each chord's upper voices moving as little as they can from
// the chord before.
import { chordSymbolNotes, midiOf } from '../../../quiz/theory';

// The left hand's bass lies from D2 to F3, the right hand's lowest note from G3 to C5.
const BASS_RANGE = { low: 38, high: 53 } as const;
const UPPER_LOWEST = { low: 55, high: 72 } as const;
// The first chord's top voice lies nearest C5.
const FIRST_TOP = 72;
const FIRST_BASS = 45;

const pitchClassOf = (name: string): number | null => {
  const midi = midiOf(`${name}4`);
  return midi === null ? null : ((midi % 12) + 12) % 12;
};

// Every MIDI number of a pitch class within the range.
const within = (pitchClass: number, low: number, high: number): number[] => {
  const out: number[] = [];
  for (let note = low; note <= high; note++) if (note % 12 === pitchClass) out.push(note);
  return out;
};

// The close positions of three pitch classes: each may lie lowest, the others stacked above it.
function closePositions(pitchClasses: readonly number[]): number[][] {
  const out: number[][] = [];
  for (let rotation = 0; rotation < pitchClasses.length; rotation++) {
    const order = [...pitchClasses.slice(rotation), ...pitchClasses.slice(0, rotation)];
    for (const lowest of within(order[0]!, UPPER_LOWEST.low, UPPER_LOWEST.high)) {
      const voicing = [lowest];
      for (const pitchClass of order.slice(1)) {
        let note = voicing[voicing.length - 1]! + 1;
        while (note % 12 !== pitchClass) note++;
        voicing.push(note);
      }
      out.push(voicing);
    }
  }
  return out;
}

const distance = (a: readonly number[], b: readonly number[]) =>
  a.reduce((sum, note, i) => sum + Math.abs(note - (b[i] ?? note)), 0);

const nearest = <T>(items: readonly T[], cost: (item: T) => number): T =>
  items.reduce((best, item) => (cost(item) < cost(best) ? item : best));

// Each chord (a symbol and which of its notes is in the bass) as MIDI numbers, lowest first;
// [] when a symbol names no chord.
export function voicePhrase(chords: readonly string[], inversions: readonly number[]): number[][] {
  const voiced: number[][] = [];
  let bass = FIRST_BASS;
  let upper: number[] | null = null;
  for (const [at, symbol] of chords.entries()) {
    const pitchClasses = chordSymbolNotes(symbol).map(pitchClassOf);
    if (pitchClasses.length !== 3 || pitchClasses.some((pc) => pc === null)) return [];
    const classes = pitchClasses as number[];
    const bassClass = classes[inversions[at] ?? 0] ?? classes[0]!;
    const previousBass = bass;
    bass = nearest(within(bassClass, BASS_RANGE.low, BASS_RANGE.high), (n) =>
      Math.abs(n - previousBass),
    );
    const previousUpper: number[] | null = upper;
    upper = nearest(closePositions(classes), (voicing) =>
      previousUpper
        ? distance(voicing, previousUpper)
        : Math.abs(voicing[voicing.length - 1]! - FIRST_TOP),
    );
    voiced.push([bass, ...upper]);
  }
  return voiced;
}
