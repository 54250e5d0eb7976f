/*
 * Checks how reads are grouped onto queries, using a fake query that is answered by hand, and that
 * one failure does not spoil later reads.
 */
import { sharedReads } from './sharedReads';

// A query that answers only when told, counting what it was asked when.
function heldQuery() {
  const answers: ((value: number) => void)[] = [];
  let sent = 0;
  const query = () =>
    new Promise<number>((resolve) => {
      sent += 1;
      answers.push(resolve);
    });
  // Answers go to the oldest unanswered query first.
  return { query, answer: (value: number) => answers.shift()?.(value), sent: () => sent };
}

/**
 * setImmediate fires after the pending promise callbacks, so a query that is due has been sent by
 * then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('reads that arrive together share one query; a read after it was sent waits for the next', async () => {
  const held = heldQuery();
  const read = sharedReads(held.query);
  const first = [read(), read(), read()];
  await settle();
  expect(held.sent()).toBe(1);
  const late = read();
  await settle();
  expect(held.sent()).toBe(1);
  held.answer(1);
  expect(await Promise.all(first)).toEqual([1, 1, 1]);
  await settle();
  // The late read's query goes out only now that the first was answered.
  expect(held.sent()).toBe(2);
  held.answer(2);
  expect(await late).toBe(2);
});

test('a failed query fails its reads only', async () => {
  let calls = 0;
  const read = sharedReads(async () => {
    calls += 1;
    if (calls === 1) throw new Error('connection lost');
    return calls;
  });
  await expect(read()).rejects.toThrow('connection lost');
  expect(await read()).toBe(2);
});
