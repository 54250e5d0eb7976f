// A short piano passage for tapping the beat and naming the metre: a melody over a bass and chords
// in the key, the bass and the full chord on each bar's first beat (its accent), the chord's upper
// notes alone on the other beats.
import { drawIndex, pick, type Random } from '../../../quiz/run/random';
import { chordSymbolNotes, keyTriads, midiOf } from '../../../quiz/theory';

export const METRES = [2, 3, 4] as const;
export type Metre = (typeof METRES)[number];
export const TEMPO = { min: 60, max: 132 } as const;
const BARS = 4;
// I, IV, V, I: the last bar comes home.
const BAR_DEGREES = [1, 4, 5, 1];

export interface PassageEvent {
  // From the first downbeat, in beats.
  beat: number;
  notes: number[];
  accent: boolean;
}

export interface Passage {
  metre: Metre;
  bpm: number;
  key: string;
  events: PassageEvent[];
  // Every beat's time in seconds from the first downbeat.
  beatTimes: number[];
}

const inOctave = (name: string, octave: number) => midiOf(`${name}${octave}`) ?? 0;

// The passage's chords as bass and upper notes; [] for a key that is no note name.
function barChords(key: string) {
  const triads = keyTriads(key, 'Major');
  if (triads.length !== 7) return [];
  return BAR_DEGREES.map((degree) => {
    const names = chordSymbolNotes(triads[degree - 1] ?? '');
    return {
      bass: inOctave(names[0] ?? 'C', 2),
      upper: names.map((name) => inOctave(name, 4)),
    };
  });
}

export function drawPassage(random: Random, key: string, metre: Metre): Passage | null {
  const chords = barChords(key);
  if (chords.length === 0) return null;
  const bpm = TEMPO.min + drawIndex(random, TEMPO.max - TEMPO.min + 1);
  const events: PassageEvent[] = [];
  chords.forEach(({ bass, upper }, bar) => {
    for (let beat = 0; beat < metre; beat++) {
      const accent = beat === 0;
      // The melody walks over the chord's notes an octave up.
      const melody = pick(random, upper) + 12;
      const harmony = accent ? [bass, ...upper] : upper.slice(1);
      events.push({ beat: bar * metre + beat, notes: [...harmony, melody], accent });
    }
  });
  const beatTimes = Array.from({ length: BARS * metre }, (_, beat) => (beat * 60) / bpm);
  return { metre, bpm, key, events, beatTimes };
}

// The metre's answer: "2 time", "3 time", "4 time".
export const metreName = (metre: Metre) => `${metre} time`;
