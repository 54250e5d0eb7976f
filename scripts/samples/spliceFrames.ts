import { frameOffsets } from './mp3Frames';

// Two encodings of the same samples with the same encoder have the same frames in time, so a stream
// may take its first frames from one and the rest from the other: a higher bitrate where the attack
// needs it, a lower one for the decay. That holds where every frame carries its own data (no bit
// reservoir: main_data_begin is 0) and both sides of the cut use long blocks, so the decoder's
// overlapping windows match.

// Mono MPEG-1 side information: main_data_begin (9 bits), private (5), scfsi (4), then two granules
// of 59 bits each; a granule's window_switching_flag is its 34th bit.
const SIDE_INFO_AT = 4;
const GRANULE_BITS = 59;
const FIRST_GRANULE_AT = 18;
const WINDOW_SWITCHING_AT = 33;

function bitAt(bytes: Uint8Array, offset: number, bit: number): number {
  return (bytes[offset + (bit >> 3)]! >> (7 - (bit & 7))) & 1;
}

export function mainDataBegin(bytes: Uint8Array, frame: number): number {
  const at = frame + SIDE_INFO_AT;
  return (bytes[at]! << 1) | (bytes[at + 1]! >> 7);
}

// Whether both granules of the frame at this offset use long blocks only.
export function longBlocksOnly(bytes: Uint8Array, frame: number): boolean {
  return [0, 1].every(
    (granule) =>
      bitAt(
        bytes,
        frame + SIDE_INFO_AT,
        FIRST_GRANULE_AT + granule * GRANULE_BITS + WINDOW_SWITCHING_AT,
      ) === 0,
  );
}

// The first frames of `head` up to the first frame at or after `from` where both streams use long
// blocks on either side of the cut, then the rest of `tail`.
export function spliceFrames(head: Uint8Array, tail: Uint8Array, from: number): Uint8Array {
  const heads = frameOffsets(head);
  const tails = frameOffsets(tail);
  if (heads.length !== tails.length)
    throw new Error(`the encodings have ${heads.length} and ${tails.length} frames`);
  for (const [stream, offsets] of [
    [head, heads],
    [tail, tails],
  ] as const) {
    if (offsets.some((offset) => mainDataBegin(stream, offset) !== 0))
      throw new Error('a frame borrows bits from the one before it');
  }
  const steady = (k: number) =>
    [k - 1, k].every(
      (frame) => longBlocksOnly(head, heads[frame]!) && longBlocksOnly(tail, tails[frame]!),
    );
  let cut = Math.max(1, from);
  while (cut < heads.length && !steady(cut)) cut++;
  if (cut >= heads.length) return head;
  const out = new Uint8Array(heads[cut]! + (tail.length - tails[cut]!));
  out.set(head.subarray(0, heads[cut]!), 0);
  out.set(tail.subarray(tails[cut]!), heads[cut]!);
  return out;
}
