import { onsetDetector } from './onsets';

const RATE = 48000;

// A clap: a burst of noise falling away in a few ms.
const clap = (i: number) =>
  ((Math.sin(i * 12.9898) * 43758.5453) % 1) * Math.exp(-i / (RATE * 0.004));
// A struck piano key: the hammer's knock (a millisecond of noise), then a few partials rising
// over 3 ms and dying slowly; let go after `held` seconds, the damper silencing it in ~0.1 s.
const key =
  (frequency: number, held = Infinity) =>
  (i: number) => {
    const t = i / RATE;
    const damper = t < held ? 1 : Math.exp(-(t - held) / 0.03);
    const envelope = Math.min(1, t / 0.003) * Math.exp(-t / 0.6) * damper;
    const partials = [1, 0.5, 0.3].reduce(
      (sum, a, k) => sum + a * Math.sin(2 * Math.PI * frequency * (k + 1) * t),
      0,
    );
    return 0.3 * envelope * partials + (t < 0.001 ? 0.15 * clap(i) : 0);
  };

// `seconds` of sound with each event starting at its time, at `gain`, over a little room noise.
function render(seconds: number, events: { at: number; sound: (i: number) => number }[], gain = 1) {
  const out = new Float32Array(Math.round(seconds * RATE));
  for (let i = 0; i < out.length; i++) out[i] = 0.0005 * Math.sin(i * 0.37);
  for (const { at, sound } of events) {
    const first = Math.round(at * RATE);
    for (let i = 0; first + i < out.length; i++) out[first + i]! += gain * sound(i);
  }
  return out;
}

// Read as a microphone hands it over: blocks of `block` samples.
function detect(sound: Float32Array, block = 384) {
  const detector = onsetDetector(RATE);
  const found: number[] = [];
  for (let start = 0; start < sound.length; start += block) {
    found.push(...detector(sound.subarray(start, start + block), (start / RATE) * 1000));
  }
  return found;
}

const beats = [0.3, 0.8, 1.3, 1.8, 2.3];

const melody = (notes: number[], held?: number) =>
  beats.map((at, i) => ({ at, sound: key(notes[i]!, held) }));

test.each([
  ['claps', beats.map((at) => ({ at, sound: clap })), 1, 3],
  ['soft claps', beats.map((at) => ({ at, sound: clap })), 0.05, 3],
  // Each key struck while the ones before still sound.
  ['high piano keys', melody([523, 659, 784, 659, 523]), 0.3, 3],
  // A low key's level rises over a quarter of its period.
  ['low piano keys, each let go before the next', melody([65.4, 98, 73.4, 82.4, 65.4], 0.4), 1, 6],
])('%s are found once each, where they start', (_what, events, gain, withinMs) => {
  const found = detect(render(2.8, events, gain));
  expect(found).toHaveLength(beats.length);
  found.forEach((at, i) => expect(Math.abs(at - beats[i]! * 1000)).toBeLessThan(withinMs));
});

test.each([
  ['room noise alone', []],
  // A held note's decay and its own waveform start nothing after its onset.
  ['one long low note', [{ at: 0.2, sound: key(32.7) }]],
])('%s gives no stray onsets', (_what, events) => {
  expect(detect(render(2.5, events)).length).toBe(events.length);
});

test('the block size does not move an onset', () => {
  const sound = render(1.5, [
    { at: 0.5123, sound: clap },
    { at: 1.1, sound: key(220) },
  ]);
  expect(detect(sound, 100)).toEqual(detect(sound, 2048));
});
