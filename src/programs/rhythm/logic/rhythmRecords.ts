/*
 * Decides at run time whether an unknown value can be used as a RhythmRecord. The small guards
 * build up to isRhythmRecord, which tests the members common to the question kinds first and then
 * branches: an echo carries its own metre, tempo and rhythm, while the other kinds carry a
 * passage. A failed check returns false instead of throwing.
 */
import { isText } from '../../recordGuards';
import { METRES } from './passage';
import { QUESTION_KINDS } from './rhythmQuestions';
import type { RhythmRecord } from './rhythmTypes';

type Fields = Partial<Record<string, unknown>>;

/**
 * NaN and the infinities have type number too, so isFinite is what keeps them out.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isNumbers = (value: unknown) => Array.isArray(value) && value.every(isNumber);
const isMetre = (value: unknown) => METRES.includes(value as (typeof METRES)[number]);
/**
 * typeof null is 'object', hence the second test; arrays pass as well.
 */
const isObject = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

function isPassage(value: unknown): boolean {
  if (!isObject(value) || !isMetre(value.metre) || !isNumber(value.bpm) || !isText(value.key))
    return false;
  const { events } = value;
  // every() is true for an empty list, so the length test is what demands an event. An event's
  // notes may still be empty.
  return (
    Array.isArray(events) &&
    events.length > 0 &&
    events.every((event) => isObject(event) && isNumber(event.beat) && isNumbers(event.notes)) &&
    isNumbers(value.beatTimes)
  );
}

function isRhythm(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every(
      (event) =>
        isObject(event) &&
        isNumber(event.at) &&
        isObject(event.kind) &&
        isNumber(event.kind.length) &&
        event.kind.length > 0 &&
        typeof event.kind.rest === 'boolean',
    )
  );
}

// Where a graded question's taps fell, as its time line draws them.
function isTapped(value: unknown): boolean {
  // A question not yet graded has no taps, so absence is valid.
  if (value === undefined) return true;
  return (
    isObject(value) &&
    isNumbers(value.expected) &&
    isNumbers(value.taps) &&
    Array.isArray(value.offsets) &&
    value.offsets.every((offset) => offset === null || isNumber(offset)) &&
    isNumber(value.extra)
  );
}

// A Rhythm question read back from a saved run, with any member possibly anything.
export function isRhythmRecord(value: unknown): value is RhythmRecord {
  if (!isObject(value) || !QUESTION_KINDS.includes(value.kind as RhythmRecord['kind']))
    return false;
  if (!isNumber(value.tolerance) || value.tolerance <= 0) return false;
  if (value.userAnswer !== undefined && !isText(value.userAnswer)) return false;
  if (!isTapped(value.tapped)) return false;
  if (value.kind !== 'Echo the rhythm') return isPassage(value.passage);
  // The tempo must be above zero because a beat's length is worked out as 60 / bpm.
  return (
    isMetre(value.metre) &&
    isNumber(value.bpm) &&
    value.bpm > 0 &&
    isNumber(value.bars) &&
    isRhythm(value.rhythm)
  );
}
