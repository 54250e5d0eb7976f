import type Database from 'better-sqlite3';

import { decoyHash, hashPassword, verifyPassword } from '../auth/passwords';
import { newToken, tokenHash } from '../auth/tokens';

export interface Account {
  id: number;
  username: string;
}

interface AccountRow extends Account {
  password_hash: string;
  password_salt: string;
}

export const usernameRule = '3 to 40 letters, digits or the signs . _ - @';
const usernamePattern = /^[\p{L}\p{N}._@-]{3,40}$/u;
export const shortestPassword = 8;
export const longestPassword = 200;

// What is wrong with a new account's name and password, or undefined when both are fine.
export function accountProblem(username: string, password: string): string | undefined {
  if (!usernamePattern.test(username)) return `The user name must be ${usernameRule}.`;
  if (password.length < shortestPassword || password.length > longestPassword) {
    return `The password must be ${shortestPassword} to ${longestPassword} characters long.`;
  }
  return undefined;
}

export type CreateOutcome = { ok: true; account: Account } | { ok: false; problem: string };

export function accountsTable(db: Database.Database, now: () => number, sessionTtlMs: number) {
  const byName = db.prepare<[string], AccountRow>(
    'SELECT id, username, password_hash, password_salt FROM users WHERE username = ?',
  );
  const insert = db.prepare(
    'INSERT INTO users (username, password_hash, password_salt, created_at) VALUES (?, ?, ?, ?)',
  );
  const updatePassword = db.prepare(
    'UPDATE users SET password_hash = ?, password_salt = ? WHERE id = ?',
  );
  const dropSessionsOf = db.prepare('DELETE FROM sessions WHERE user_id = ?');
  const dropExpired = db.prepare('DELETE FROM sessions WHERE expires_at <= ?');
  const insertSession = db.prepare(
    'INSERT INTO sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
  );
  const sessionOwner = db.prepare<[string, number], Account>(
    `SELECT users.id, users.username FROM sessions JOIN users ON users.id = sessions.user_id
     WHERE sessions.token_hash = ? AND sessions.expires_at > ?`,
  );
  const extendSession = db.prepare('UPDATE sessions SET expires_at = ? WHERE token_hash = ?');

  function find(username: string): Account | undefined {
    const row = byName.get(username);
    return row && { id: row.id, username: row.username };
  }

  return {
    find,

    async create(username: string, password: string): Promise<CreateOutcome> {
      const problem = accountProblem(username, password);
      if (problem) return { ok: false, problem };
      const { hash, salt } = await hashPassword(password);
      try {
        const { lastInsertRowid } = insert.run(username, hash, salt, now());
        return { ok: true, account: { id: Number(lastInsertRowid), username } };
      } catch (error) {
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
          return { ok: false, problem: 'That user name is taken. Please choose another one.' };
        }
        throw error;
      }
    },

    // The account when the password is right; an unknown name takes as long as a wrong password.
    async verify(username: string, password: string): Promise<Account | undefined> {
      const row = byName.get(username);
      const stored = row ? { hash: row.password_hash, salt: row.password_salt } : await decoyHash();
      const matches = await verifyPassword(password, stored);
      return row && matches ? { id: row.id, username: row.username } : undefined;
    },

    // A new password also ends every session of the account.
    async resetPassword(username: string, password: string): Promise<CreateOutcome> {
      const account = find(username);
      if (!account) return { ok: false, problem: `There is no account named ${username}.` };
      const problem = accountProblem(account.username, password);
      if (problem) return { ok: false, problem };
      const { hash, salt } = await hashPassword(password);
      db.transaction(() => {
        updatePassword.run(hash, salt, account.id);
        dropSessionsOf.run(account.id);
      })();
      return { ok: true, account };
    },

    startSession(account: Account): string {
      const token = newToken();
      const time = now();
      dropExpired.run(time);
      insertSession.run(tokenHash(token), account.id, time + sessionTtlMs);
      return token;
    },

    // The owner of a live token; each use keeps the session alive for another full period.
    sessionOwner(token: string): Account | undefined {
      const hash = tokenHash(token);
      const time = now();
      const owner = sessionOwner.get(hash, time);
      if (owner) extendSession.run(time + sessionTtlMs, hash);
      return owner;
    },
  };
}

export type AccountsTable = ReturnType<typeof accountsTable>;
