/*
 * Checks that orderedStore keeps operations in order, survives failures and logs no values. The
 * in-memory backend can hold or refuse a chosen operation, so slow and failing storage is played
 * out without timers.
 */
import { captureLogLines } from '../testing/captureLog';
import { memoryStore } from './memoryStore';
import { orderedStore } from './orderedStore';

const logLines = captureLogLines();

test('a read issued after a slow write sees the written value', async () => {
  const backend = memoryStore({ username: 'old' });
  const store = orderedStore('device storage', backend);
  // Holds only the write. Without the queue the read would overtake it and return 'old', and the
  // removal would finish before it too.
  const release = backend.hold('write', 'username');
  const written = store.write('username', 'new');
  const read = store.read('username');
  const removed = store.remove('username');
  release();
  await Promise.all([written, removed]);
  expect(await read).toBe('new');
  expect(backend.done).toEqual(['write username', 'read username', 'remove username']);
});

test.each([
  {
    operation: 'read' as const,
    run: (s: ReturnType<typeof orderedStore>) => s.read('isAdmin'),
    result: null,
  },
  {
    operation: 'write' as const,
    run: (s: ReturnType<typeof orderedStore>) => s.write('isAdmin', 'true'),
    result: undefined,
  },
  {
    operation: 'remove' as const,
    run: (s: ReturnType<typeof orderedStore>) => s.remove('isAdmin'),
    result: undefined,
  },
])(
  'a failed $operation is logged with its key and the next operation still runs',
  async ({ operation, run, result }) => {
    const backend = memoryStore({ isAdmin: 'true', user: 'x' });
    backend.fail(operation, 'isAdmin');
    const store = orderedStore('device storage', backend);
    // A failure must not reject: a read falls back to null, the other two to undefined.
    await expect(run(store)).resolves.toBe(result);
    // Issued after the failure, this removal shows that the queue is not stuck.
    await store.remove('user');
    expect(backend.data.has('user')).toBe(false);
    expect(logLines).toContainEqual(
      expect.stringMatching(new RegExp(`${operation} isAdmin failed`)),
    );
  },
);

test('values never reach the log', async () => {
  const store = orderedStore('secure store', memoryStore());
  await store.write('password', 'pw-very-secret');
  await store.read('password');
  // Without this check the next one would also pass if nothing had been logged.
  expect(logLines.length).toBeGreaterThan(0);
  expect(logLines.filter((line) => line.includes('pw-very-secret'))).toEqual([]);
});
