// One query's answer for many reads at once, never staler than the read: a read waits for the
// next query sent after it arrived (at most one is out at a time) and shares it with every read
// that arrived meanwhile. Under load one round trip then serves many requests.
export function sharedReads<T>(query: () => Promise<T>): () => Promise<T> {
  let next: Promise<T> | undefined;
  let out: Promise<unknown> = Promise.resolve();

  return () => {
    next ??= (async () => {
      await out;
      next = undefined;
      const sent = query();
      out = sent.catch(() => undefined);
      return sent;
    })();
    return next;
  };
}
