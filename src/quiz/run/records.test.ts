/*
 * Checks how a pool of records is brought to a requested length and how even the random draws are.
 * Small records with a numeric id and a nested notes list make repeats countable and shared copies
 * visible. The random sources are seeded, so even the statistical checks give the same result on
 * each run.
 */
import { copyRecord as copyCatalogueRecord, LevelCatalogue } from '../catalogue';
import { seededRandom, shuffled } from './random';
import { fitPool, fitToCount } from './records';

const pool = (size: number) => Array.from({ length: size }, (_, id) => ({ id, notes: [id] }));

/**
 * Returns only how often ids occur, largest first, so the expected rows need not know which ids
 * were kept or in what order.
 */
const countsById = (list: { id: number }[]) => {
  const counts = new Map<number, number>();
  for (const { id } of list) counts.set(id, (counts.get(id) ?? 0) + 1);
  return [...counts.values()].sort((a, b) => b - a);
};

describe('fitting a pool to the count', () => {
  // [pool size, count, how often the records occur, most first]
  test.each([
    [6, 12, [2, 2, 2, 2, 2, 2]],
    [8, 20, [3, 3, 3, 3, 3, 3, 2]],
    [17, 40, [3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 1]],
    [12, 12, Array(12).fill(1)],
    [20, 12, Array(12).fill(1)],
    [1, 3, [3]],
  ])('%i records fitted to %i', (size, count, occurrences) => {
    // For 17 records and a count of 40, k is 3: the cut takes 13 whole groups, 39 entries, and one
    // entry of the fourteenth.
    const fitted = fitToCount(seededRandom(size), pool(size), count);
    expect(fitted).toHaveLength(count);
    expect(countsById(fitted)).toEqual(occurrences);
  });

  test('a long list keeps its first records in order', () => {
    expect(fitToCount(seededRandom(1), pool(20), 5).map((r) => r.id)).toEqual([0, 1, 2, 3, 4]);
  });

  test('a short pool repeats each record in a row before the cut, so its later records drop out', () => {
    // 8 records to 20: k = 3, so the cut at 20 leaves the last record out and the one before it twice.
    const fitted = fitToCount(seededRandom(3), pool(8), 20);
    expect(fitted.some((r) => r.id === 7)).toBe(false);
    expect(fitted.filter((r) => r.id === 6)).toHaveLength(2);
  });

  test('every fitted entry is its own copy', () => {
    const source = pool(2);
    const fitted = fitToCount(seededRandom(2), source, 6);
    // The change goes into the nested list, so a shallow copy would fail here: its repeats would
    // share one notes array.
    fitted[0]!.notes.push(99);
    expect(fitted.filter((r) => r.notes.includes(99))).toHaveLength(1);
    expect(source.every((r) => r.notes.length === 1)).toBe(true);
  });

  test('an empty pool or count gives an empty list', () => {
    expect(fitToCount(seededRandom(1), [], 12)).toEqual([]);
    expect(fitPool(seededRandom(1), pool(5), () => false, 12)).toEqual([]);
  });

  test('the records a short pool leaves out are random', () => {
    const left = new Set<number>();
    // Each seed leaves out one of the 8 records, since 20 entries cover only seven. Across the 40
    // seeds each id has to be the missing one at least once.
    for (let seed = 0; seed < 40; seed++) {
      const fitted = fitPool(seededRandom(seed), pool(8), () => true, 20);
      const ids = new Set(fitted.map((r) => r.id));
      for (const id of pool(8).map((r) => r.id)) if (!ids.has(id)) left.add(id);
    }
    expect(left.size).toBe(8);
  });
});

describe('uniform draws', () => {
  test('a shuffle puts every record in every place about equally often', () => {
    const random = seededRandom(5);
    const firsts = Array(4).fill(0);
    for (let i = 0; i < 4000; i++) firsts[shuffled(random, [0, 1, 2, 3])[0]!]++;
    // Each value should come first about 1000 times in 4000 shuffles. The standard deviation is
    // about 27, so a margin of 120 is wide for an even shuffle.
    for (const count of firsts) expect(Math.abs(count - 1000)).toBeLessThan(120);
  });

  test('copies of catalogue records can change while the catalogue cannot', () => {
    const record = copyCatalogueRecord(LevelCatalogue.Interval.level2Questions[0]!);
    record.keys.push(1);
    expect(LevelCatalogue.Interval.level2Questions[0]!.keys).toEqual([0, 2]);
  });
});
