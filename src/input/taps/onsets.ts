// Onsets in a stream of sound: the moments its level jumps (a clap, a struck key, a tapped table).
// The sound arrives in blocks of any length and is read in hops of about a millisecond. A hop whose
// peak stands well above every peak from 44 to 12 ms before it starts a sound: a steady or decaying
// sound never does (32 ms hold a whole period of every key's level), the next note struck over it
// does, its attack rising within the 12 ms left out.

// About 1.3 ms at 48 kHz: the precision of an onset's time.
const HOP = 64;
const BEFORE_MS = 32;
const ATTACK_MS = 12;
// A peak this much above the sound before it is an onset: 4 dB.
const RISE = 1.6;
// Quieter than -50 dBFS is room noise, whatever its rise.
const FLOOR = 0.003;
// Two onsets closer than this are one sound (a clap's echo, a chord's keys).
const MIN_GAP_MS = 70;

// The onsets in a block whose first sample was heard at `startMs` (page clock), as times in ms.
export type OnsetDetector = (block: Float32Array, startMs: number) => number[];

export function onsetDetector(sampleRate: number): OnsetDetector {
  const hopMs = (HOP / sampleRate) * 1000;
  const attackHops = Math.round(ATTACK_MS / hopMs);
  // The peaks of the hops before, the attack's and the 32 ms before it, oldest overwritten first.
  const before = new Float32Array(attackHops + Math.max(1, Math.round(BEFORE_MS / hopMs)));
  let hops = 0;
  let lastOnset = -Infinity;
  // Samples of the last block that did not fill a hop, and when the first of them was heard.
  let carry = new Float32Array(0);
  let carryStart = 0;
  return (block, startMs) => {
    const samples = new Float32Array(carry.length + block.length);
    samples.set(carry);
    samples.set(block, carry.length);
    const start = carry.length > 0 ? carryStart : startMs;
    const onsets: number[] = [];
    let offset = 0;
    for (; offset + HOP <= samples.length; offset += HOP) {
      let peak = 0;
      for (let i = offset; i < offset + HOP; i++) peak = Math.max(peak, Math.abs(samples[i]!));
      let level = 0;
      for (let back = attackHops + 1; back <= before.length; back++) {
        level = Math.max(level, before[(hops - back + before.length * 2) % before.length]!);
      }
      const at = start + (offset / sampleRate) * 1000;
      if (peak > RISE * level && peak > FLOOR && at - lastOnset >= MIN_GAP_MS) {
        onsets.push(at);
        lastOnset = at;
      }
      before[hops % before.length] = peak;
      hops += 1;
    }
    carry = samples.slice(offset);
    carryStart = start + (offset / sampleRate) * 1000;
    return onsets;
  };
}
