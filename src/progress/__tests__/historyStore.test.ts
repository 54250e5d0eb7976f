/*
 * Exercises the history store over an in-memory backend, with control over when its writes happen.
 * Appending puts a write in a queue that writeNow runs and then waits for; until then the backend
 * is untouched. Several tests open a second store on the same backend, which knows nothing but
 * what was stored, to tell written tries from remembered ones.
 */
import type { KeyValueStore } from '../../app/storage/keyValueStore';
import { memoryStore } from '../../app/storage/memoryStore';
import { intervalTry } from '../__fixtures__/history';
import { encodeAttempt } from '../history/attempt';
import { createHistoryStore, type HistoryOptions } from '../history/historyStore';

// Writes wait for the test to run them, so nothing is written while a run is answering.
function storeWith(options: Partial<HistoryOptions> = {}) {
  const backend = memoryStore();
  const deferred: (() => void)[] = [];
  const lines: string[] = [];
  const store = createHistoryStore({
    backend,
    defer: (write) => deferred.push(write),
    log: (line) => lines.push(line),
    ...options,
  });
  // splice(0) empties the queue as it hands the writes over, so no write is run twice and one
  // deferred meanwhile waits for the next call. Awaiting flushed is still needed, since starting a
  // write does not finish it.
  const writeNow = async () => {
    deferred.splice(0).forEach((write) => write());
    await store.flushed();
  };
  return { backend, store, deferred, lines, writeNow };
}

const numbered = (n: number) => intervalTry(`Q${n}`, `Q${n}`, 0);

test('appending writes nothing at once; the writes come later, in order, and read back the same', async () => {
  const { backend, store, writeNow } = storeWith({ chunkSize: 3 });
  for (let n = 0; n < 7; n++) store.append(numbered(n));
  // The backend's record of operations is empty after seven appends: nothing is written on the way
  // of an answer.
  expect(backend.done).toEqual([]);
  await writeNow();
  const reopened = createHistoryStore({ backend, chunkSize: 3 });
  const asked = (await reopened.load()).map((a) => a.asked[0]);
  expect(asked).toEqual(['Q0', 'Q1', 'Q2', 'Q3', 'Q4', 'Q5', 'Q6']);
});

test('the history is bounded: the oldest tries go first, and at least the capacity is kept', async () => {
  const { store, writeNow } = storeWith({ capacity: 10, chunkSize: 4 });
  for (let n = 0; n < 40; n++) {
    store.append(numbered(n));
    if (n % 5 === 4) await writeNow();
  }
  const kept = (await store.load()).map((a) => Number(a.asked[0]?.slice(1)));
  expect(kept.length).toBeGreaterThanOrEqual(10);
  // Holding ten tries takes three chunks of four, and one more may be filling: four chunks, so 16
  // tries at most.
  expect(kept.length).toBeLessThanOrEqual(16);
  expect(kept).toEqual(Array.from({ length: kept.length }, (_, i) => 40 - kept.length + i));
});

test('a failing write is logged, leaves appending unharmed, and is made again once storage works', async () => {
  const disk = memoryStore();
  let full = true;
  const backend: KeyValueStore = {
    ...disk,
    // The flag is read at each write, so the same backend starts to work once full is false.
    write: (key, value) => (full ? Promise.reject(new Error('disk full')) : disk.write(key, value)),
  };
  const { store, lines, writeNow } = storeWith({ backend });
  store.append(numbered(1));
  await writeNow();
  expect(lines).toEqual(['could not write the answer history: Error: disk full']);
  expect(() => store.append(numbered(2))).not.toThrow();
  full = false;
  // This write was deferred by the second append, yet it has to store Q1 as well, whose own write
  // was refused.
  await writeNow();
  const reopened = createHistoryStore({ backend: disk });
  expect((await reopened.load()).map((a) => a.asked[0])).toEqual(['Q1', 'Q2']);
  expect(lines).toHaveLength(1);
});

test('damaged stored entries are skipped; clearing removes every chunk', async () => {
  // With two tries to a chunk, Q1 and Q2 land in chunk 0 and Q3 in chunk 1, so clearing has more
  // than one chunk to remove.
  const { backend, store, writeNow } = storeWith({ chunkSize: 2 });
  [1, 2, 3].forEach((n) => store.append(numbered(n)));
  await writeNow();
  // The damaged entries go in front of the good ones, so a reader that stopped at the first bad
  // entry would lose Q1 and Q2.
  backend.data.set(
    'answerHistory:0',
    JSON.stringify([[1, 2], 'x', ...JSON.parse(backend.data.get('answerHistory:0')!)]),
  );
  expect((await store.load()).map((a) => a.asked[0])).toEqual(['Q1', 'Q2', 'Q3']);
  await store.clear();
  // No key may stay behind, the chunk list included.
  expect([...backend.data.keys()]).toEqual([]);
  expect(await store.load()).toEqual([]);
});

test('tries kept before ids keep one id each at every read; new ones keep theirs', async () => {
  const backend = memoryStore();
  // Written as before tries had ids: without one.
  const old = [numbered(1), numbered(2), numbered(2)].map(encodeAttempt);
  // The list names chunk 0 as both first and last, so the store finds the old tries there.
  await backend.write('answerHistory:meta', JSON.stringify({ first: 0, last: 0 }));
  await backend.write('answerHistory:0', JSON.stringify(old));
  const store = createHistoryStore({ backend, defer: (write) => write() });
  store.append({ ...numbered(3), id: 'f'.repeat(32) });
  const first = (await store.load()).map((a) => a.id);
  // A second store has no memory of the ids the first one gave, so equal ids show that they don't
  // change from one read to the next.
  const again = (await createHistoryStore({ backend }).load()).map((a) => a.id);
  expect(again).toEqual(first);
  // The old tries hold Q2 twice with the same content; four different ids mean that equal tries
  // are still told apart.
  expect(new Set(first).size).toBe(4);
  expect(first.every((id) => /^[0-9a-f]{32}$/.test(id))).toBe(true);
  expect(first[3]).toBe('f'.repeat(32));
});
