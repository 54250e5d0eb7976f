import { log } from '../log';
import type { GuardedStore, KeyValueStore, ReadOutcome } from './keyValueStore';

// Wraps a backend so that operations are applied strictly in the order they were issued, whatever
// the backend does with concurrent calls. Each operation is guarded on its own: a failure is logged
// with its key and otherwise ignored (a failed read reads as null), and the next operation still runs.
// `readOutcome` tells that failure apart from a missing key. Values are never logged: the same
// wrapper serves the secure credential store.
export function orderedStore(name: string, backend: KeyValueStore): GuardedStore {
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(
    describe: string,
    key: string,
    run: () => Promise<T>,
    fallback: T,
  ): Promise<T> {
    const result = tail.then(run).then(
      (value) => value,
      (error: unknown) => {
        log(`${name}: ${describe} ${key} failed: ${String(error)}`);
        return fallback;
      },
    );
    tail = result;
    return result;
  }

  const readOutcome = (key: string): Promise<ReadOutcome> =>
    enqueue<ReadOutcome>(
      'read',
      key,
      async () => {
        const value = await backend.read(key);
        log(`${name}: read ${key}: ${value === null ? 'nothing' : 'found'}`);
        return { ok: true, value };
      },
      { ok: false },
    );

  return {
    readOutcome,
    read: (key) => readOutcome(key).then((outcome) => (outcome.ok ? outcome.value : null)),
    write: (key, value) =>
      enqueue(
        'write',
        key,
        async () => {
          await backend.write(key, value);
          log(`${name}: wrote ${key}`);
        },
        undefined,
      ),
    remove: (key) =>
      enqueue(
        'remove',
        key,
        async () => {
          await backend.remove(key);
          log(`${name}: removed ${key}`);
        },
        undefined,
      ),
  };
}
