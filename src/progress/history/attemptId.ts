import { platformRandomBytes } from './randomBytes';

// Fills the array with random bytes from a source fit for ids (the platform's own).
export type RandomBytes = (bytes: Uint8Array) => Uint8Array;

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

// A new try's id: 128 random bits as 32 lowercase hex digits.
export function newAttemptId(random: RandomBytes = platformRandomBytes): string {
  return hex(random(new Uint8Array(16)));
}

const hexOf = (value: number, digits: number) =>
  Math.max(0, Math.trunc(value)).toString(16).padStart(digits, '0').slice(-digits);

// The id of a try kept before tries had ids, the same at every read: from when it was graded and
// where it sits in the device's history, which never changes. Two tries cannot share both.
export function earlierAttemptId(at: number, chunk: number, index: number): string {
  return `${hexOf(at, 12)}${hexOf(chunk, 8)}${hexOf(index, 4)}00000000`;
}
