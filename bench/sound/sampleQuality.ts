import FFT from 'fft.js';

// How close a prepared sample, decoded, is to what it stands for: the original trimmed and faded as
// the player used to hear it (the reference). A prepared file may end earlier than the reference;
// what it leaves out counts as error, and its loudest moment is told apart.
export interface SampleQuality {
  // Reference energy over error energy, the whole reference long.
  snrDb: number;
  // The same over the first 50 ms: the hammer's attack.
  attackSnrDb: number;
  // The worst 10 ms of the note (those within 40 dB of its loudest): a click, say where the
  // bitrate changes, shows here though the whole stays clean.
  worstLocalSnrDb: number;
  // Where the attack (a tenth of the peak) comes, prepared minus reference.
  onsetShiftMs: number;
  // Error before the reference's attack, relative to the attack's level: noise the encoder smeared
  // ahead of the strike shows here.
  preEchoDb: number;
  // Mean difference of the spectra in decibels, per 46 ms frame over the bins within 60 dB of the
  // frame's strongest, up to 16 kHz; frames 60 dB under the loudest are left out.
  spectralDiffDb: number;
  // The same over the bins within 30 dB of the frame's strongest: the partials that carry the tone.
  partialsDiffDb: number;
  // The loudest 50 ms of the reference past the prepared file's end, relative to the reference's
  // loudest; -Infinity where nothing is left out.
  droppedTailDb: number;
  // Seconds after which the reference stays 60 dB under its loudest 50 ms: where a file could end
  // without a listener missing anything; the reference's length where it never gets that quiet.
  quietFromS: number;
}

const ATTACK_S = 0.05;
const LOCAL_S = 0.01;
const LOCAL_RANGE_DB = 40;
const QUIET_DB = 60;
const FRAME = 2048;
const SPECTRUM_FLOOR_DB = 60;
const PARTIALS_FLOOR_DB = 30;
const TOP_HZ = 16000;

const db = (ratio: number) => 10 * Math.log10(ratio);
const energy = (data: Float32Array, from = 0, to = data.length) => {
  let sum = 0;
  for (let i = from; i < to; i++) sum += data[i]! * data[i]!;
  return sum;
};

function errorEnergy(reference: Float32Array, prepared: Float32Array, from: number, to: number) {
  let sum = 0;
  for (let i = from; i < to; i++) {
    const difference = (prepared[i] ?? 0) - reference[i]!;
    sum += difference * difference;
  }
  return sum;
}

// The first frame at a tenth of the peak: where the hammer strikes.
export function onsetOf(data: Float32Array): number {
  let peak = 0;
  for (const value of data) peak = Math.max(peak, Math.abs(value));
  return data.findIndex((value) => Math.abs(value) >= peak / 10);
}

function loudestWindow(data: Float32Array, from: number, window: number): number {
  let loudest = 0;
  for (let at = from; at < data.length; at += window)
    loudest = Math.max(loudest, energy(data, at, Math.min(data.length, at + window)) / window);
  return loudest;
}

function quietFrom(reference: Float32Array, rate: number): number {
  const window = Math.round(ATTACK_S * rate);
  const quiet = loudestWindow(reference, 0, window) * 10 ** (-QUIET_DB / 10);
  let end = reference.length;
  while (end > 0 && energy(reference, Math.max(0, end - window), end) / window < quiet)
    end -= window;
  return Math.max(0, end) / rate;
}

function worstLocalSnr(reference: Float32Array, prepared: Float32Array, rate: number) {
  const window = Math.round(LOCAL_S * rate);
  const loudest = loudestWindow(reference, 0, window) * window;
  let worst = Infinity;
  for (let at = 0; at + window <= reference.length; at += window) {
    const wanted = energy(reference, at, at + window);
    if (wanted < loudest * 10 ** (-LOCAL_RANGE_DB / 10)) continue;
    worst = Math.min(worst, db(wanted / errorEnergy(reference, prepared, at, at + window)));
  }
  return worst;
}

function spectralDifference(
  reference: Float32Array,
  prepared: Float32Array,
  rate: number,
  binFloorDb: number,
) {
  const fft = new FFT(FRAME);
  const window = Float64Array.from(
    { length: FRAME },
    (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / FRAME),
  );
  const top = Math.min(FRAME / 2, Math.floor((TOP_HZ / rate) * FRAME));
  const spectrum = (data: Float32Array, at: number) => {
    const input = Array.from({ length: FRAME }, (_, i) => (data[at + i] ?? 0) * window[i]!);
    const out = fft.createComplexArray() as number[];
    fft.realTransform(out, input);
    return Array.from({ length: top }, (_, k) => Math.hypot(out[2 * k]!, out[2 * k + 1]!));
  };
  let total = 0;
  let counted = 0;
  // Frames 60 dB under the loudest are not heard: what happens in them does not count.
  const starts = Array.from(
    { length: Math.floor((reference.length - FRAME) / (FRAME / 2)) + 1 },
    (_, k) => (k * FRAME) / 2,
  );
  const loudest = Math.max(...starts.map((at) => energy(reference, at, at + FRAME)));
  for (const at of starts) {
    if (energy(reference, at, at + FRAME) < loudest * 10 ** (-SPECTRUM_FLOOR_DB / 10)) continue;
    const wanted = spectrum(reference, at);
    const got = spectrum(prepared, at);
    const floor = Math.max(...wanted) * 10 ** (-binFloorDb / 20);
    for (let k = 1; k < top; k++) {
      if (wanted[k]! < floor) continue;
      total += Math.abs(20 * Math.log10(Math.max(got[k]!, 1e-12) / wanted[k]!));
      counted += 1;
    }
  }
  return counted ? total / counted : 0;
}

export function compareSample(
  reference: Float32Array,
  prepared: Float32Array,
  rate: number,
): SampleQuality {
  const attack = Math.min(reference.length, Math.round(ATTACK_S * rate));
  const onset = onsetOf(reference);
  const window = Math.round(ATTACK_S * rate);
  const dropped =
    prepared.length < reference.length
      ? db(loudestWindow(reference, prepared.length, window) / loudestWindow(reference, 0, window))
      : -Infinity;
  return {
    snrDb: db(energy(reference) / errorEnergy(reference, prepared, 0, reference.length)),
    attackSnrDb: db(energy(reference, 0, attack) / errorEnergy(reference, prepared, 0, attack)),
    worstLocalSnrDb: worstLocalSnr(reference, prepared, rate),
    onsetShiftMs: ((onsetOf(prepared) - onset) / rate) * 1000,
    preEchoDb:
      onset > 0
        ? db(
            errorEnergy(reference, prepared, 0, onset) /
              onset /
              (energy(reference, 0, attack) / attack),
          )
        : -Infinity,
    spectralDiffDb: spectralDifference(reference, prepared, rate, SPECTRUM_FLOOR_DB),
    partialsDiffDb: spectralDifference(reference, prepared, rate, PARTIALS_FLOOR_DB),
    droppedTailDb: dropped,
    quietFromS: quietFrom(reference, rate),
  };
}
