import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerToken } from '../auth/tokens';
import type { Account } from '../db/accounts';
import { levelNames, type Levels } from '../db/progress';
import type { Store } from '../db/store';
import { ServiceError } from '../http/plumbing';
import { accessAnswer, sendSerialized } from '../http/serializedAnswers';
import {
  accessSchema,
  addResultSchema,
  getProgressSchema,
  leaderboardSchema,
  saveProgressSchema,
  signOutSchema,
  userIdSchema,
} from '../http/schemas';

export const webServicePrefix = '/dev_site/lyrabench';

const unknownLevels = Object.fromEntries(levelNames.map((name) => [name, null]));

export const pupilsOffBoards =
  'A pupil account is on the leaderboards only when the teacher allows it for the class.';

// The access level at which the app uploads progress and offers leaderboard posting.
const uploadLevel = 2;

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

function sessionToken(request: FastifyRequest): string {
  const token = bearerToken(request.headers.authorization);
  if (!token) throw new ServiceError(401, 'Sign in to save this.');
  return token;
}

// A write for a user needs that user's own session token.
async function ownerOf(store: Store, request: FastifyRequest, username: string): Promise<Account> {
  const owner = await store.accounts.sessionOwner(sessionToken(request));
  if (!owner) throw new ServiceError(401, 'Your session has ended. Please sign in again.');
  if ((await store.accounts.find(username))?.id !== owner.id) {
    throw new ServiceError(401, 'This session belongs to another user.');
  }
  return owner;
}

// Uploads are open while the access answer grants them on a platform; the requests do not say
// which platform sends them.
export async function checkUploadsOpen(store: Store): Promise<void> {
  const access = await store.access.get();
  if (access.iOSStatus < uploadLevel && access.androidStatus < uploadLevel) {
    throw new ServiceError(403, 'Saving progress and results is not open on this server.');
  }
}

export function webServiceRoutes(store: Store) {
  return async (app: FastifyInstance): Promise<void> => {
    app.post('/get-access.php', { schema: accessSchema }, async (_request, reply) =>
      sendSerialized(reply, accessAnswer(await store.access.get())),
    );

    // Levels are no secret and the app reads them by name alone at start-up.
    app.post<{ Body: { username: string | null } }>(
      '/get-progressTesting.php',
      { schema: getProgressSchema },
      async (request) => {
        const { username } = request.body;
        const account = username === null ? undefined : await store.accounts.find(username);
        const levels = account && (await store.progress.read(account.id));
        return { progressData: levels ?? unknownLevels };
      },
    );

    app.post<{ Body: SaveProgressBody }>(
      '/save-progressTesting.php',
      { schema: saveProgressSchema },
      async (request) => {
        const owner = await ownerOf(store, request, request.body.username);
        await checkUploadsOpen(store);
        await store.progress.save(owner.id, request.body);
        return { status: 'saved' };
      },
    );

    app.post<{ Body: AddResultBody }>(
      '/add-results.php',
      { schema: addResultSchema },
      async (request) => {
        const { score, duration, mode, level, username } = request.body;
        const owner = await ownerOf(store, request, username);
        await checkUploadsOpen(store);
        if (!(await store.studio.signInFlags(owner.id))?.mayPostResults) {
          throw new ServiceError(403, pupilsOffBoards);
        }
        const boardVersion = await store.results.add({
          userId: owner.id,
          mode,
          level,
          score,
          duration,
        });
        // The poster's next board read sends the version back, so it finds the new row on any
        // instance, however late that instance learns of the post.
        return { status: 'saved', boardVersion };
      },
    );

    // Sent as it is kept: the answer was serialized when the board last changed.
    app.post<{ Body: { level: number; mode: number; boardVersion?: number } }>(
      '/get-leaderboard.php',
      { schema: leaderboardSchema },
      async (request, reply) => {
        const { mode, level, boardVersion } = request.body;
        return sendSerialized(reply, await store.results.boardAnswer(mode, level, boardVersion));
      },
    );

    app.post<{ Body: { username: string | null } }>(
      '/user-auth.php',
      { schema: userIdSchema },
      async (request) => {
        const { username } = request.body;
        const account = username === null ? undefined : await store.accounts.find(username);
        return account ? { userid: account.id } : { status: 'username missing' };
      },
    );

    // LOG OUT on a device: its token proves nothing from now on. A token already ended is no error.
    app.post('/sign-out.php', { schema: signOutSchema }, async (request) => {
      await store.accounts.endSession(sessionToken(request));
      return { status: 'signed out' };
    });
  };
}
