/*
 * Keeps the visited paths and a position in them, private to each call; listeners hear of back,
 * but not of push or replace.
 */
import type { PlatformHistory } from './platformHistory.types';

// A history kept by the app itself, starting at `first`.
export function memoryHistory(first = '/'): PlatformHistory {
  let entries = [first];
  let at = 0;
  const listeners = new Set<(path: string) => void>();
  return {
    path: () => entries[at]!,
    index: () => at,
    push(path) {
      // Entries past the position are dropped: at index 1 of [a, b, c], pushing d leaves [a, b,
      // d].
      entries = [...entries.slice(0, at + 1), path];
      at += 1;
    },
    replace(path) {
      entries[at] = path;
    },
    back() {
      if (at === 0) return;
      at -= 1;
      listeners.forEach((listener) => listener(entries[at]!));
    },
    listen(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
