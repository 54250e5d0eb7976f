import { levelCountOfMode } from '../../app/logic/programNames';
import {
  levelFields,
  modeOfLevelField,
  type AppState,
  type LevelField,
} from '../../app/state/appState';
import { member, toInteger } from '../../app/state/parse';

// Writes the service refused for want of a valid session, kept on the device until the same user
// signs in again: the levels that were to be uploaded and the scores that were to be posted.

export type Levels = Pick<AppState, LevelField>;

export interface RefusedScore {
  score: number;
  duration: number;
  mode: number;
  level: number;
}

export type RefusedWrite = { kind: 'levels'; levels: Levels } | ({ kind: 'score' } & RefusedScore);

export interface UserWrites {
  levels: Levels | null;
  scores: RefusedScore[];
}

// By user name in lower case: the site reads a name the same whatever its case.
export type RefusedWrites = Record<string, UserWrites>;

export const refusedWritesKey = 'refusedWrites';

const userKey = (username: string) => username.toLowerCase();

function higherLevels(kept: Levels | null, refused: Levels): Levels {
  if (!kept) return refused;
  const next = { ...refused };
  for (const field of levelFields) next[field] = Math.max(kept[field], refused[field]);
  return next;
}

export function withRefusedWrite(
  record: RefusedWrites,
  username: string,
  write: RefusedWrite,
): RefusedWrites {
  const kept = record[userKey(username)] ?? { levels: null, scores: [] };
  const next: UserWrites =
    write.kind === 'levels'
      ? { ...kept, levels: higherLevels(kept.levels, write.levels) }
      : {
          ...kept,
          scores: [
            ...kept.scores,
            { score: write.score, duration: write.duration, mode: write.mode, level: write.level },
          ],
        };
  return { ...record, [userKey(username)]: next };
}

// The writes of one user, and the record without them.
export function takeUserWrites(
  record: RefusedWrites,
  username: string,
): [UserWrites | undefined, RefusedWrites] {
  const { [userKey(username)]: taken, ...rest } = record;
  return [taken, rest];
}

function readLevels(value: unknown): Levels | null {
  if (value === null || typeof value !== 'object') return null;
  const levels = {} as Levels;
  for (const field of levelFields) {
    // A record kept before a program was added lacks its level, which is then 0.
    const stored = member(value, field);
    const level = stored === undefined ? 0 : toInteger(stored);
    if (level === undefined || level < 0 || level > levelCountOfMode(modeOfLevelField(field)))
      return null;
    levels[field] = level;
  }
  return levels;
}

function readScore(value: unknown): RefusedScore | null {
  const [score, duration, mode, level] = ['score', 'duration', 'mode', 'level'].map((name) =>
    toInteger(member(value, name)),
  );
  if (score === undefined || duration === undefined || mode === undefined || level === undefined)
    return null;
  return { score, duration, mode, level };
}

// The stored record; anything unreadable in it counts as nothing kept.
export function parseRefusedWrites(text: string | null): RefusedWrites {
  if (text === null) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  const record: RefusedWrites = {};
  for (const [name, writes] of Object.entries(value)) {
    const scores = member(writes, 'scores');
    record[name] = {
      levels: readLevels(member(writes, 'levels')),
      scores: Array.isArray(scores)
        ? scores.map(readScore).filter((s): s is RefusedScore => s !== null)
        : [],
    };
  }
  return record;
}
