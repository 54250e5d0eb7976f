// Which touches hold which key. A key sounds from the first touch that begins on it to the end of
// the last one, wherever that touch has moved meanwhile; each key's touches are its own.

export type HeldKeys = ReadonlyMap<number, ReadonlySet<number>>;

export const noKeysHeld: HeldKeys = new Map();

// The touches begin on the key; start is true when the key was not held before.
export function touchesBegan(
  held: HeldKeys,
  note: number,
  touches: readonly number[],
): { held: HeldKeys; start: boolean } {
  const before = held.get(note) ?? new Set<number>();
  const after = new Set([...before, ...touches]);
  if (after.size === before.size) return { held, start: false };
  return { held: new Map(held).set(note, after), start: before.size === 0 };
}

// The touches end (or are cancelled); release is true when the key's last touch has ended.
// Touches that did not begin on this key change nothing.
export function touchesEnded(
  held: HeldKeys,
  note: number,
  touches: readonly number[],
): { held: HeldKeys; release: boolean } {
  const before = held.get(note);
  if (!before) return { held, release: false };
  const after = new Set([...before].filter((touch) => !touches.includes(touch)));
  if (after.size === before.size) return { held, release: false };
  const next = new Map(held);
  if (after.size === 0) next.delete(note);
  else next.set(note, after);
  return { held: next, release: after.size === 0 };
}
