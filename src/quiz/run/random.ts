// A source of uniform numbers in [0, 1). The app passes Math.random; tests pass a seeded source.
export type Random = () => number;

// A whole number from 0 to count - 1, each with equal chance.
export function drawIndex(random: Random, count: number): number {
  return Math.min(count - 1, Math.floor(random() * count));
}

// One member of a non-empty list, each with equal chance.
export function pick<T>(random: Random, items: readonly T[]): T {
  const item = items[drawIndex(random, items.length)];
  if (item === undefined) throw new Error('pick needs a non-empty list');
  return item;
}

// A shuffled copy (Fisher–Yates); the list given is left as it is.
export function shuffled<T>(random: Random, items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = drawIndex(random, i + 1);
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

// Small and fast, so a seed replays the same run (mulberry32).
export function seededRandom(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
