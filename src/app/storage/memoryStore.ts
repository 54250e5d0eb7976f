import type { KeyValueStore } from './keyValueStore';

// An in-memory store for tests. Operations can be held back until the test releases them, or made
// to fail, so orderings are driven exactly rather than by timers.

export type Operation = 'read' | 'write' | 'remove';

export interface MemoryStore extends KeyValueStore {
  data: Map<string, string>;
  // Completed operations in completion order, e.g. "write username".
  done: string[];
  // The next such operation waits until the returned release is called.
  hold(operation: Operation, key: string): () => void;
  // Every such operation fails from now on.
  fail(operation: Operation, key: string): void;
}

export function memoryStore(initial: Record<string, string> = {}): MemoryStore {
  const data = new Map(Object.entries(initial));
  const done: string[] = [];
  const held = new Map<string, Promise<void>>();
  const failing = new Set<string>();

  async function perform<T>(operation: Operation, key: string, apply: () => T): Promise<T> {
    const name = `${operation} ${key}`;
    const gate = held.get(name);
    if (gate) {
      held.delete(name);
      await gate;
    }
    if (failing.has(name)) throw new Error(`${name} refused`);
    const result = apply();
    done.push(name);
    return result;
  }

  return {
    data,
    done,
    hold(operation, key) {
      let release = () => {};
      held.set(`${operation} ${key}`, new Promise<void>((resolve) => (release = resolve)));
      return release;
    },
    fail(operation, key) {
      failing.add(`${operation} ${key}`);
    },
    read: (key) => perform('read', key, () => data.get(key) ?? null),
    write: (key, value) => perform('write', key, () => void data.set(key, value)),
    remove: (key) => perform('remove', key, () => void data.delete(key)),
  };
}
