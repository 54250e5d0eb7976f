// Shapes a decoded sample into what the app plays: mono, starting at the attack, a few seconds long.

export interface SampleShape {
  // Seconds kept from the attack on; a held note fades out over the last fadeSeconds of them.
  keepSeconds: number;
  fadeSeconds: number;
  // The attack begins at the first frame this loud, relative to the sample's peak.
  attackThreshold: number;
}

export const defaultSampleShape: SampleShape = {
  keepSeconds: 5,
  fadeSeconds: 1,
  attackThreshold: 0.02,
};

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
  return out;
}
