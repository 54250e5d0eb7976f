// Loads a value once and keeps it; a failed load is forgotten, so the next call tries again.
export interface OnceLoader<T> {
  // The value, once a load has brought it.
  readonly value: T | undefined;
  load(): Promise<T>;
}

export function onceLoader<T>(load: () => Promise<T>): OnceLoader<T> {
  let value: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    get value() {
      return value;
    },
    load() {
      pending ??= load().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}
