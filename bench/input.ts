// npm run bench:input — the microphone path over the bundled piano, every key C2-C7 at three
// loudness levels: the share of keys named right and the time from the note's onset to the answer
// filled; chords of three and four notes: the share told as not one note, and those taken as a
// note instead; and a MIDI message to the answer filled. Readings run as the browser takes them: a
// window of 2048 samples at 48 kHz every 8 ms.
import { performance } from 'node:perf_hooks';

import { hearNote, startListening } from '../src/input/listening';
import { noteOfMidiMessage } from '../src/input/noteEvents';
import { pitchReader, WINDOW_SIZE } from '../src/input/pitchFrames';
import { quietTracker, trackFrame } from '../src/input/pitchTracking';
import { chordQualityPlayed } from '../src/programs/chordQuality/logic/chordQualityPlayed';
import { pitchPlayed } from '../src/programs/pitch/logic/pitchPlayed';
import { noteNameOf } from '../src/quiz/theory';
import { melodiesByMicrophone } from './input/melodyByMicrophone';
import { melodyMidiInBrowser, midiToFilledInBrowser } from './input/midiInBrowser';
import { loadPiano, mix, RATE, renderKey, type Piano } from './input/pianoRender';

// Pitch Recognition reads nothing of a played note's context but the note names.
const pitchContext = { noteNames: 'English' } as Parameters<typeof pitchPlayed.answer>[1];

/**
 * Samples between the starts of two readings: 384 / 48,000 s is 8 ms.
 */
const HOP = 384;
/**
 * Seconds of silence before the key sounds, so the detector has read quiet windows before the note
 * begins.
 */
const ONSET = 0.2;
/**
 * Gains are amplitude factors, so a quarter is about -12 dB and a sixteenth about -24 dB.
 */
const LEVELS = [
  { name: 'loud (0 dB)', gain: 1 },
  { name: 'medium (-12 dB)', gain: 0.25 },
  { name: 'soft (-24 dB)', gain: 0.0625 },
];
/**
 * MIDI notes 36 to 96, both included.
 */
const KEYS = Array.from({ length: 61 }, (_, i) => 36 + i);

/**
 * Takes the upper of the two middle values when the count is even, and NaN for an empty list,
 * which is what a level prints when no key was named right.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
/**
 * For 61 latencies and p = 0.9 the index is floor(54.9) = 54, the 55th smallest.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;
};

// The first note the detector takes from keys struck together, when (with the time the reading
// itself took), or that it told them as not one note.
function listenToKeys(piano: Piano, keys: number[], gain: number) {
  const sound = mix(
    1.2,
    keys.map((key) => ({ at: ONSET, sound: renderKey(piano, key, 0.7, gain) })),
  );
  const read = pitchReader(RATE);
  let tracker = quietTracker;
  for (let end = WINDOW_SIZE; end <= sound.length; end += HOP) {
    const started = performance.now();
    const frame = read(sound.subarray(end - WINDOW_SIZE, end), (end / RATE) * 1000);
    const [next, events, notOneNote] = trackFrame(tracker, frame);
    tracker = next;
    if (notOneNote) return { kind: 'notOneNote' as const };
    const taken = events.find((event) => event.on);
    if (taken) {
      const answer = pitchPlayed.answer([taken.note], pitchContext);
      const work = performance.now() - started;
      return {
        kind: 'note' as const,
        note: taken.note,
        latency: taken.at - ONSET * 1000 + work,
        answer,
      };
    }
  }
  return null;
}

const CHORDS: Record<string, number[]> = {
  'major triad': [0, 4, 7],
  'minor triad': [0, 3, 7],
  '1st inversion': [4, 7, 12],
  '2nd inversion': [7, 12, 16],
  'dominant 7th': [0, 4, 7, 10],
  'minor 7th': [0, 3, 7, 10],
};
// Chords on every root C3-C5, at medium loudness.
const ROOTS = Array.from({ length: 25 }, (_, i) => 48 + i);

async function main() {
  const piano = await loadPiano();
  console.log(
    `Microphone: keys ${noteNameOf(KEYS[0]!)}-${noteNameOf(KEYS.at(-1)!)}, reading every ${((HOP / RATE) * 1000).toFixed(0)} ms`,
  );
  console.log('level            named right   median onset→filled   90th percentile   wrong');
  for (const level of LEVELS) {
    const latencies: number[] = [];
    const wrong: string[] = [];
    for (const key of KEYS) {
      const heard = listenToKeys(piano, [key], level.gain);
      if (heard?.kind === 'note' && heard.note === key) latencies.push(heard.latency);
      else {
        const as =
          heard === null ? 'none' : heard.kind === 'note' ? noteNameOf(heard.note) : 'chord';
        wrong.push(`${noteNameOf(key)}→${as}`);
      }
    }
    const share = (latencies.length / KEYS.length) * 100;
    console.log(
      `${level.name.padEnd(16)} ${share.toFixed(1).padStart(6)} %      ${median(latencies).toFixed(1).padStart(6)} ms            ${percentile(latencies, 0.9).toFixed(1).padStart(6)} ms         ${wrong.join(' ') || '-'}`,
    );
  }

  console.log('');
  console.log(
    `Chords on roots ${noteNameOf(ROOTS[0]!)}-${noteNameOf(ROOTS.at(-1)!)}, medium loudness`,
  );
  console.log('chord            told "Play one note at a time"   taken as a note');
  for (const [name, shape] of Object.entries(CHORDS)) {
    const taken: string[] = [];
    let told = 0;
    for (const root of ROOTS) {
      const heard = listenToKeys(
        piano,
        shape.map((step) => root + step),
        0.25,
      );
      if (heard?.kind === 'notOneNote') told += 1;
      else if (heard) taken.push(`${noteNameOf(root)}→${noteNameOf(heard.note)}`);
    }
    console.log(
      `${name.padEnd(16)} ${((told / ROOTS.length) * 100).toFixed(1).padStart(6)} %                         ${taken.join(' ') || '-'}`,
    );
  }

  // MIDI: the bytes of a note-on to the answer, as the run screen computes it before it redraws.
  const runs = 20000;
  const single: number[] = [];
  const chord: number[] = [];
  const prepared = {
    currentKeys: [],
    playMode: 'Broken',
    choices: ['Major', 'Minor', 'Diminished', 'sus4'],
  };
  for (let i = 0; i < runs; i++) {
    let started = performance.now();
    const event = noteOfMidiMessage([0x90, 36 + (i % 61), 90], started)!;
    const heard = hearNote(startListening, event, 'single');
    pitchPlayed.answer(heard.ready ?? [], pitchContext);
    single.push(performance.now() - started);
    // Three keys down, then one let go: the chord is handed over at the release.
    started = performance.now();
    let listening = startListening;
    for (const note of [60, 64, 67]) {
      listening = hearNote(
        listening,
        noteOfMidiMessage([0x90, note, 90], started)!,
        'chord',
      ).listening;
    }
    const released = hearNote(listening, noteOfMidiMessage([0x80, 64, 0], started)!, 'chord');
    chordQualityPlayed.answer(released.ready ?? [], { prepared } as never);
    chord.push(performance.now() - started);
  }
  console.log('');
  console.log('MIDI message → filled answer (logic, before the screen redraws)');
  console.log(
    `single note: median ${(median(single) * 1000).toFixed(1)} µs, 99th percentile ${(percentile(single, 0.99) * 1000).toFixed(1)} µs`,
  );
  console.log(
    `chord of three (handed over as a key is let go): median ${(median(chord) * 1000).toFixed(1)} µs, 99th percentile ${(percentile(chord, 0.99) * 1000).toFixed(1)} µs`,
  );

  const browser = await midiToFilledInBrowser();
  console.log('');
  console.log('MIDI message → answer on the page (exported app, headless Chromium)');
  console.log(
    `single note (Pitch Recognition): median ${median(browser.single).toFixed(2)} ms, max ${Math.max(...browser.single).toFixed(2)} ms over ${browser.single.length} presses`,
  );
  console.log(
    `release of a chord's key (Chord Quality): median ${median(browser.chord).toFixed(2)} ms, max ${Math.max(...browser.chord).toFixed(2)} ms over ${browser.chord.length} chords`,
  );

  // Melodic Dictation: a melody played back fills its boxes note by note.
  const fills = await melodyMidiInBrowser();
  const heard = melodiesByMicrophone(piano, 20);
  console.log('');
  console.log('Melodic Dictation: a melody played back, each note filling the next box');
  console.log(
    `MIDI keyboard (exported app): note-on → box shown, median ${median(fills).toFixed(2)} ms, max ${Math.max(...fills).toFixed(2)} ms over ${fills.length} notes`,
  );
  console.log(
    `microphone, 20 eight-note melodies at 100 bpm: ${heard.right} of ${heard.asked} notes named right in their box, median onset → box ${median(heard.latencies).toFixed(1)} ms, 90th percentile ${percentile(heard.latencies, 0.9).toFixed(1)} ms`,
  );
}

void main();
