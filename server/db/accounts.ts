import { mixesScripts, nameKey } from '../auth/names';
import { decoyHash, hashPassword, verifyPassword } from '../auth/passwords';
import { newToken, tokenHash } from '../auth/tokens';
import type { Account, Queries } from './rows';

export type { Account } from './rows';

export const usernameRule = '3 to 40 letters, digits or the signs . _ - @';
const usernamePattern = /^[\p{L}\p{M}\p{N}._@-]{3,40}$/u;
export const shortestPassword = 8;
export const longestPassword = 200;
export const mixedScriptsProblem =
  'The user name must be written in one alphabet: please do not mix letters of different scripts.';
export const takenProblem = 'That user name is taken. Please choose another one.';

// What is wrong with a new account's name and password, or undefined when both are fine.
export function accountProblem(username: string, password: string): string | undefined {
  if (!usernamePattern.test(username.normalize('NFKC'))) {
    return `The user name must be ${usernameRule}.`;
  }
  if (mixesScripts(username)) return mixedScriptsProblem;
  if (password.length < shortestPassword || password.length > longestPassword) {
    return `The password must be ${shortestPassword} to ${longestPassword} characters long.`;
  }
  return undefined;
}

const sweepEveryMs = 60_000;

export type CreateOutcome = { ok: true; account: Account } | { ok: false; problem: string };

// Accounts and their sessions, on whichever database the queries speak to.
export function accountsTable(queries: Queries, now: () => number, sessionTtlMs: number) {
  let nextSweep = 0;
  async function find(username: string): Promise<Account | undefined> {
    const row = await queries.userByKey(nameKey(username));
    return row && { id: row.id, username: row.username };
  }

  return {
    find,

    async create(username: string, password: string): Promise<CreateOutcome> {
      const problem = accountProblem(username, password);
      if (problem) return { ok: false, problem };
      const { hash, salt } = await hashPassword(password);
      const id = await queries.insertUser({
        username,
        nameKey: nameKey(username),
        passwordHash: hash,
        passwordSalt: salt,
        createdAt: now(),
      });
      if (id === undefined) return { ok: false, problem: takenProblem };
      return { ok: true, account: { id, username } };
    },

    // The account when the password is right; an unknown name takes as long as a wrong password.
    async verify(username: string, password: string): Promise<Account | undefined> {
      const row = await queries.userByKey(nameKey(username));
      const stored = row ? { hash: row.passwordHash, salt: row.passwordSalt } : await decoyHash();
      const matches = await verifyPassword(password, stored);
      return row && matches ? { id: row.id, username: row.username } : undefined;
    },

    // A new password also ends every session of the account.
    async resetPassword(username: string, password: string): Promise<CreateOutcome> {
      const account = await find(username);
      if (!account) return { ok: false, problem: `There is no account named ${username}.` };
      if (password.length < shortestPassword || password.length > longestPassword) {
        return {
          ok: false,
          problem: `The password must be ${shortestPassword} to ${longestPassword} characters long.`,
        };
      }
      const { hash, salt } = await hashPassword(password);
      await queries.setPassword(account.id, hash, salt);
      return { ok: true, account };
    },

    // One synced write per sign-in: ended sessions are swept now and then, not at every sign-in.
    async startSession(account: Account): Promise<string> {
      const token = newToken();
      const time = now();
      if (time >= nextSweep) {
        nextSweep = time + sweepEveryMs;
        await queries.sweepSessions(time);
      }
      await queries.insertSession(tokenHash(token), account.id, time + sessionTtlMs);
      return token;
    },

    // The owner of a live token; each use keeps the session alive for another full period.
    sessionOwner(token: string): Promise<Account | undefined> {
      const time = now();
      return queries.useSession(tokenHash(token), time, time + sessionTtlMs);
    },

    // Signing out: the token proves nothing from now on.
    endSession(token: string): Promise<void> {
      return queries.deleteSession(tokenHash(token));
    },
  };
}

// Gives accounts made before names had keys their key. Should two old names fold to one key, the
// later account keeps a key no typed name can reach ('#' is no letter of a name) and the operator
// renames it.
export async function fillNameKeys(queries: Queries, warn: (line: string) => void): Promise<void> {
  const taken = new Set<string>();
  for (const account of await queries.usersWithoutKey()) {
    let key = nameKey(account.username);
    if (taken.has(key) || (await queries.userByKey(key))) {
      warn(`The user name ${account.username} folds to the name of an older account.`);
      key = `${key}#${account.id}`;
    }
    taken.add(key);
    await queries.setNameKey(account.id, key);
  }
}

export type AccountsTable = ReturnType<typeof accountsTable>;
