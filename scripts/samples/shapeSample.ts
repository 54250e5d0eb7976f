// Shapes a decoded sample into what the app plays: mono, starting at the attack, a few seconds long.

export interface SampleShape {
  // Seconds kept from the attack on; a held note fades out over the last fadeSeconds of them.
  keepSeconds: number;
  fadeSeconds: number;
  // The attack begins at the first frame this loud, relative to the sample's peak.
  attackThreshold: number;
  // The kept part ends where the rest stays this many decibels under its loudest 50 ms: nothing
  // a listener would hear is left out, and the shortest notes lose their silent end.
  quietDb: number;
}

export const defaultSampleShape: SampleShape = {
  keepSeconds: 5,
  fadeSeconds: 1,
  attackThreshold: 0.02,
  quietDb: 60,
};

const LEVEL_WINDOW_S = 0.05;

// A recording has silence and room noise before the note; the kept part starts at its attack, so a
// note sounds the moment its source starts.
export function shapeSample(
  channels: readonly Float32Array[],
  sampleRate: number,
  shape: SampleShape = defaultSampleShape,
): Float32Array<ArrayBuffer> {
  const length = channels.reduce((shortest, data) => Math.min(shortest, data.length), Infinity);
  if (channels.length === 0 || !Number.isFinite(length) || length === 0) return new Float32Array(0);

  const monoAt = (i: number) => {
    let sum = 0;
    for (const data of channels) sum += data[i]!;
    return sum / channels.length;
  };

  // A piano note is loudest just after its attack, well inside the first two seconds.
  let peak = 0;
  for (let i = 0; i < Math.min(length, 2 * sampleRate); i++)
    peak = Math.max(peak, Math.abs(monoAt(i)));
  const threshold = peak * shape.attackThreshold;
  let start = 0;
  while (start < length && Math.abs(monoAt(start)) <= threshold) start++;
  if (start === length) return new Float32Array(0);

  const kept = Math.min(length - start, Math.round(shape.keepSeconds * sampleRate));
  const fade = Math.min(kept, Math.round(shape.fadeSeconds * sampleRate));
  const out = new Float32Array(kept);
  for (let i = 0; i < kept; i++) {
    const intoFade = i - (kept - fade);
    // A raised-cosine fade leaves no edge at the end of the kept part.
    const gain = intoFade < 0 ? 1 : 0.5 * (1 + Math.cos((Math.PI * (intoFade + 1)) / fade));
    out[i] = monoAt(start + i) * gain;
  }
  return out.slice(0, audibleLength(out, Math.round(LEVEL_WINDOW_S * sampleRate), shape.quietDb));
}

// The length up to the end of the last window of the given size within quietDb of the loudest.
function audibleLength(data: Float32Array, window: number, quietDb: number): number {
  const power = (from: number) => {
    let sum = 0;
    const to = Math.min(data.length, from + window);
    for (let i = from; i < to; i++) sum += data[i]! * data[i]!;
    return sum / window;
  };
  let loudest = 0;
  for (let at = 0; at < data.length; at += window) loudest = Math.max(loudest, power(at));
  const quiet = loudest * 10 ** (-quietDb / 10);
  let end = Math.ceil(data.length / window) * window;
  while (end > 0 && power(end - window) < quiet) end -= window;
  return Math.min(data.length, end);
}
