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
  // frame's strongest, up to 16 kHz.
  spectralDiffDb: number;
  // The loudest 50 ms of the reference past the prepared file's end, relative to the reference's
  // loudest; -Infinity where nothing is left out.
  droppedTailDb: number;
}

const ATTACK_S = 0.05;
const LOCAL_S = 0.01;
const LOCAL_RANGE_DB = 40;
const FRAME = 2048;
const SPECTRUM_FLOOR_DB = 60;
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

function spectralDifference(reference: Float32Array, prepared: Float32Array, rate: number) {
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
  for (let at = 0; at + FRAME <= reference.length; at += FRAME / 2) {
    const wanted = spectrum(reference, at);
    const got = spectrum(prepared, at);
    const floor = Math.max(...wanted) * 10 ** (-SPECTRUM_FLOOR_DB / 20);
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
    spectralDiffDb: spectralDifference(reference, prepared, rate),
    droppedTailDb: dropped,
  };
}
