import type { BoardRow, NewResult, Queries } from './rows';

export type { BoardRow, NewResult } from './rows';

export const boardLength = 100;

// The answer of a board read, as sent: the same members the answer schema allows.
export const serializedBoard = (rows: BoardRow[]) =>
  Buffer.from(
    JSON.stringify({
      leaderData: rows.map(({ username, score, duration }) => ({ username, score, duration })),
    }),
  );

// Results, and each board kept in memory as its serialized answer. A board's version moves on in
// the same write that posts a result to it, and every read compares versions first, so a board is
// rebuilt once its instance learns of a post. A poster's read carries the version their post gave
// (`seen`), so it is rebuilt on their next read whichever instance took the post.
export function resultsTable(queries: Queries, now: () => number) {
  const kept = new Map<string, { version: number; answer: Buffer }>();

  return {
    // The board's new version.
    add(result: NewResult): Promise<number> {
      return queries.addResult(result, now());
    },

    async board(mode: number, level: number): Promise<BoardRow[]> {
      return queries.board(mode, level, boardLength);
    },

    // The version is read before the rows: rows newer than their version only cost one more
    // rebuild, never a stale answer.
    async boardAnswer(mode: number, level: number, seen?: number): Promise<Buffer> {
      const name = `${mode}:${level}`;
      const version = await queries.boardVersion(mode, level, seen);
      const copy = kept.get(name);
      if (copy?.version === version) return copy.answer;
      const answer = serializedBoard(await queries.board(mode, level, boardLength));
      kept.set(name, { version, answer });
      return answer;
    },
  };
}

export type ResultsTable = ReturnType<typeof resultsTable>;
