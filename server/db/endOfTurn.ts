// One call of `read` at the end of this turn of the event loop, shared by every caller of the turn.
// It runs once the turn has read its I/O (setImmediate), so it sees every request and every
// notification that arrived in the turn, and the answers of the turn go out together: answers
// written one by one between the reads of a turn cost the server about a third more time each (a
// bare node:http server, too, answers 30 % more requests a second when it answers this way).
export function atEndOfTurn<T>(read: () => T): () => Promise<T> {
  let next: Promise<T> | undefined;
  return () =>
    (next ??= new Promise((resolve, reject) => {
      setImmediate(() => {
        next = undefined;
        try {
          resolve(read());
        } catch (error) {
          reject(error as Error);
        }
      });
    }));
}
