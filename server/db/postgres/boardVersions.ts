import type pg from 'pg';

import { atEndOfTurn } from '../endOfTurn';

export interface VersionRow {
  mode: number;
  level: number;
  version: number;
}

export interface BoardVersionOptions {
  // Every board's version, read from the database now.
  readAll: () => Promise<VersionRow[]>;
  // A new connection of its own, kept to listen on.
  connect: () => Promise<pg.Client>;
  // Where every instance on this database and schema announces a board's new version.
  channel: string;
  // How long to wait before listening again after the connection was lost.
  retryMs?: number;
  // How often the listening connection is asked to answer: a connection the network dropped
  // without a word hears nothing, so one that leaves a question unanswered for a whole period
  // counts as lost.
  heartbeatMs?: number;
}

const boardOf = (mode: number, level: number) => `${mode}:${level}`;

// The boards' versions, kept in memory on PostgreSQL. Each post announces its board's new version
// in its own transaction (NOTIFY), so every instance listening learns of it on commit without a
// query per read. A notification arrives a moment after the commit: a reader who has seen a newer
// version (their own post's) checks the database. While the listening connection is down nothing
// is known for certain, and every read checks the database until it listens again. A read is
// answered at the end of the turn of the event loop it arrived in, with what the turn heard.
export function boardVersions({
  readAll,
  connect,
  channel,
  retryMs = 1000,
  heartbeatMs = 10_000,
}: BoardVersionOptions) {
  const known = new Map<string, number>();
  let listening: pg.Client | undefined;
  let live = false;
  let closed = false;
  let retry: NodeJS.Timeout | undefined;
  let heartbeat: NodeJS.Timeout | undefined;
  const turnEnds = atEndOfTurn(() => undefined);

  const raise = (board: string, version: number) => {
    if (version > (known.get(board) ?? 0)) known.set(board, version);
  };
  async function refresh(): Promise<void> {
    for (const row of await readAll()) raise(boardOf(row.mode, row.level), row.version);
  }
  const listenLater = () => {
    if (!closed) retry = setTimeout(() => void listen(), retryMs);
  };

  function lost(client: pg.Client): void {
    if (listening !== client) return;
    listening = undefined;
    live = false;
    clearInterval(heartbeat);
    client.end().catch(() => undefined);
    listenLater();
  }

  function beat(client: pg.Client): void {
    let answered = true;
    heartbeat = setInterval(() => {
      if (!answered) return lost(client);
      answered = false;
      client.query('SELECT 1').then(
        () => (answered = true),
        () => lost(client),
      );
    }, heartbeatMs);
    heartbeat.unref();
  }

  async function listen(): Promise<void> {
    let client: pg.Client | undefined;
    try {
      client = await connect();
      if (closed) {
        await client.end();
        return;
      }
      listening = client;
      const self = client;
      client.on('error', () => lost(self));
      client.on('end', () => lost(self));
      client.on('notification', ({ channel: heard, payload }) => {
        const [mode, level, version] = (payload ?? '').split(':').map(Number);
        if (heard === channel && version !== undefined && Number.isFinite(version)) {
          raise(`${mode}:${level}`, version);
        }
      });
      await client.query(`LISTEN ${client.escapeIdentifier(channel)}`);
      // Read once listening: a change committed while it was down is in this read, a later one
      // is announced.
      await refresh();
      if (listening !== client) return;
      live = true;
      beat(client);
    } catch {
      // Once connected, losing the connection schedules the next attempt (once).
      if (client) lost(client);
      else listenLater();
    }
  }

  return {
    // Resolves once the first attempt to listen has ended, listening or not.
    start: () => listen(),

    async version(mode: number, level: number, seen = 0): Promise<number> {
      const board = boardOf(mode, level);
      await turnEnds();
      const version = known.get(board) ?? 0;
      if (live && version >= seen) return version;
      await refresh();
      return known.get(board) ?? 0;
    },

    // This instance's own post, known before it is acknowledged.
    wrote(mode: number, level: number, version: number): void {
      raise(boardOf(mode, level), version);
    },

    // Whether reads are answered from memory now.
    listening: () => live,

    async close(): Promise<void> {
      closed = true;
      clearTimeout(retry);
      clearInterval(heartbeat);
      const client = listening;
      listening = undefined;
      live = false;
      await client?.end();
    },
  };
}

export type BoardVersions = ReturnType<typeof boardVersions>;
