import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerToken } from '../auth/tokens';
import type { Account } from '../db/accounts';
import { levelNames, type Levels } from '../db/progress';
import type { Store } from '../db/store';
import { ServiceError } from '../http/plumbing';
import {
  accessSchema,
  addResultSchema,
  getProgressSchema,
  leaderboardSchema,
  saveProgressSchema,
  userIdSchema,
} from '../http/schemas';

export const webServicePrefix = '/dev_site/lyrabench';

const unknownLevels = Object.fromEntries(levelNames.map((name) => [name, null]));

interface SaveProgressBody extends Levels {
  userid: number | null;
  username: string;
}
interface AddResultBody {
  score: number;
  duration: number;
  mode: number;
  level: number;
  username: string;
}

// A write for a user needs that user's own session token.
function ownerOf(store: Store, request: FastifyRequest, username: string): Account {
  const token = bearerToken(request.headers.authorization);
  if (!token) throw new ServiceError(401, 'Sign in to save this.');
  const owner = store.accounts.sessionOwner(token);
  if (!owner) throw new ServiceError(401, 'Your session has ended. Please sign in again.');
  if (store.accounts.find(username)?.id !== owner.id) {
    throw new ServiceError(401, 'This session belongs to another user.');
  }
  return owner;
}

export function webServiceRoutes(store: Store) {
  return async (app: FastifyInstance): Promise<void> => {
    app.post('/get-access.php', { schema: accessSchema }, async () => ({
      accessData: store.access.get(),
    }));

    // Levels are no secret and the app reads them by name alone at start-up.
    app.post<{ Body: { username: string | null } }>(
      '/get-progressTesting.php',
      { schema: getProgressSchema },
      async (request) => {
        const { username } = request.body;
        const account = username === null ? undefined : store.accounts.find(username);
        const levels = account && store.progress.read(account.id);
        return { progressData: levels ?? unknownLevels };
      },
    );

    app.post<{ Body: SaveProgressBody }>(
      '/save-progressTesting.php',
      { schema: saveProgressSchema },
      async (request) => {
        const owner = ownerOf(store, request, request.body.username);
        store.progress.save(owner.id, request.body);
        return { status: 'saved' };
      },
    );

    app.post<{ Body: AddResultBody }>(
      '/add-results.php',
      { schema: addResultSchema },
      async (request) => {
        const { score, duration, mode, level, username } = request.body;
        const owner = ownerOf(store, request, username);
        store.results.add({ userId: owner.id, mode, level, score, duration });
        return { status: 'saved' };
      },
    );

    app.post<{ Body: { level: number; mode: number } }>(
      '/get-leaderboard.php',
      { schema: leaderboardSchema },
      async (request) => ({
        leaderData: store.results.board(request.body.mode, request.body.level),
      }),
    );

    app.post<{ Body: { username: string | null } }>(
      '/user-auth.php',
      { schema: userIdSchema },
      async (request) => {
        const { username } = request.body;
        const account = username === null ? undefined : store.accounts.find(username);
        return account ? { userid: account.id } : { status: 'username missing' };
      },
    );
  };
}
