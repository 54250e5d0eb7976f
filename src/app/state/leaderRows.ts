import type { LeaderRow } from './appState';
import { member, toDecimal } from './parse';

function readRow(row: unknown): LeaderRow | undefined {
  if (row === null || typeof row !== 'object' || Array.isArray(row)) return undefined;
  const score = toDecimal(member(row, 'score'));
  const duration = toDecimal(member(row, 'duration'));
  if (score === undefined || duration === undefined || duration < 0) return undefined;
  const username = member(row, 'username');
  return {
    username: typeof username === 'string' ? username : String(username ?? ''),
    score,
    // The board reads whole seconds; numeric text such as "65" is read as the number.
    duration: Math.round(duration),
  };
}

// The rows of a leaderboard answer, in the service's order. An answer without a list clears the
// board; a row that is not a record, or whose score or time is no number, is left out.
export function readLeaderRows(payload: unknown): LeaderRow[] {
  const rows = member(payload, 'leaderData');
  if (!Array.isArray(rows)) return [];
  return rows.map(readRow).filter((row): row is LeaderRow => row !== undefined);
}
