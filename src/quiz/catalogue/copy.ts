import { copyRecord as copyPlain } from '../run/records';

// A catalogue shape with every read-only mark taken off: what a program may change in its copy.
export type Thawed<T> = T extends readonly (infer U)[]
  ? Thawed<U>[]
  : T extends object
    ? { -readonly [K in keyof T]: Thawed<T[K]> }
    : T;

// A deep copy of one catalogue record, free to change.
export function copyRecord<T>(record: T): Thawed<T> {
  return copyPlain(record) as Thawed<T>;
}

// A deep copy of a catalogue list and of every record in it, free to shuffle and change.
export function copyList<T>(list: readonly T[]): Thawed<T>[] {
  return list.map((record) => copyRecord(record));
}
