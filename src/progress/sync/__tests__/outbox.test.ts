/*
 * Checks that unsent tries are kept per account in storage, through a restart, a failed read and
 * two outboxes sharing one store. A restart or a second page is played by creating another outbox
 * over the same memory store. The tests await a call such as `waiting` after adding, before they
 * look at storage.
 */
import { memoryStore } from '../../../app/storage/memoryStore';
import { intervalTry } from '../../__fixtures__/history';
import type { KeptAttempt } from '../../history/attempt';
import { createOutbox } from '../outbox';

/**
 * The id is the number in hex, padded to 32 digits, so equal numbers give the same try.
 */
const kept = (n: number): KeptAttempt => ({
  ...intervalTry('Octave', 'Octave'),
  id: n.toString(16).padStart(32, '0'),
});
const ids = (attempts: KeptAttempt[]) => attempts.map((attempt) => attempt.id);
const quiet = () => undefined;

test('what waits is kept by account across a restart until acknowledged', async () => {
  const storage = memoryStore();
  const outbox = createOutbox({ storage, log: quiet });
  outbox.add('ana', [kept(1), kept(2)]);
  outbox.add('bob', [kept(3)]);
  outbox.add('ana', [kept(4)]);
  await outbox.acknowledge('ana', [kept(2).id]);

  const reopened = createOutbox({ storage, log: quiet });
  expect(ids(await reopened.waiting('ana'))).toEqual(ids([kept(1), kept(4)]));
  expect(ids(await reopened.waiting('bob'))).toEqual(ids([kept(3)]));
  await reopened.drop('bob');
  await reopened.acknowledge('ana', ids([kept(1), kept(4)]));
  // Once no account has anything waiting, the key itself goes, rather than staying with an empty
  // value.
  expect(storage.data.has('historyOutbox')).toBe(false);
});

test('an outbox storage cannot read is never written over', async () => {
  const storage = memoryStore();
  const before = createOutbox({ storage, log: quiet });
  before.add('ana', [kept(1)]);
  await before.waiting('ana');
  storage.fail('read', 'historyOutbox');
  const broken = createOutbox({ storage, log: quiet });
  broken.add('ana', [kept(2)]);
  // This run's try waits in memory; the one kept before is still in storage.
  expect(ids(await broken.waiting('ana'))).toEqual(ids([kept(2)]));
  // Looks into the store directly, since reads through it fail; the earlier try must still be
  // there alone.
  expect(JSON.parse(storage.data.get('historyOutbox') ?? '{}').ana).toHaveLength(1);
});

test("two pages of the app on one storage keep each other's tries, and what one acknowledged stays gone", async () => {
  const storage = memoryStore();
  const first = createOutbox({ storage, log: quiet });
  const second = createOutbox({ storage, log: quiet });
  first.add('ana', [kept(1)]);
  await first.waiting('ana');
  second.add('ana', [kept(2)]);
  await second.waiting('ana');
  // The first outbox has not been told of try 2, so this write must build on what storage holds
  // now, or try 2 would be lost.
  first.add('ana', [kept(3)]);
  await first.acknowledge('ana', [kept(1).id]);
  // A fresh outbox has nothing in memory, so this shows what storage really holds.
  expect(ids(await createOutbox({ storage, log: quiet }).waiting('ana'))).toEqual(
    ids([kept(2), kept(3)]),
  );
});
