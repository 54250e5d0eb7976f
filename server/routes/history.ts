/*
 * Registers the routes through which a signed-in user uploads and reads back answer attempts,
 * downloads their own data and deletes the account. The handlers find the owner from the session
 * token, take from that user's limit and only then read or change stored data. Most refusals are
 * thrown as a ServiceError with its status; a bad batch is answered directly instead, so that the
 * reply can point to the attempt and field at fault.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken } from '../auth/tokens';
import type { Limit, Limits } from '../config';
import type { Account } from '../db/accounts';
import {
  attemptProblem,
  batchBytes,
  longestBatch,
  longestPage,
  type AttemptProblem,
  type NewAttempt,
} from '../db/attempts';
import { userLimitKey } from '../db/limits';
import type { Store } from '../db/store';
import { ServiceError } from '../http/plumbing';
import {
  addAttemptsSchema,
  attemptSchema,
  deleteAccountSchema,
  getAttemptsSchema,
  myDataSchema,
} from './historySchemas';
import { checkUploadsOpen } from './webService';

/**
 * The clock is passed in, so the caller decides what time attempts are checked against.
 */
export interface HistoryOptions {
  store: Store;
  limits: Limits;
  now: () => number;
}

export interface Named {
  username?: string | null;
}

// The members the service keeps, whatever else an attempt carries.
const keptMembers = (attempt: NewAttempt): NewAttempt =>
  Object.fromEntries(
    attemptSchema.required.map((field) => [field, attempt[field]]),
  ) as unknown as NewAttempt;

// The first bad attempt of a batch the schema refused: its place, its id (when it has a usable
// one) and the field, from the validator's path such as /attempts/3/asked/0.
function refusal(error: FastifyError, body: unknown): AttemptProblem | { message: string } {
  // Only the first validation error is reported. The path /attempts/3/asked/0 becomes attempts, 3,
  // asked, 0 once the empty piece before the first slash is dropped.
  const [first] = error.validation ?? [];
  const path = (first?.instancePath ?? '').split('/').slice(1);
  // An error outside a single attempt, such as attempts not being a list, has no index to report
  // and keeps the validator's own message.
  if (path[0] !== 'attempts' || path[1] === undefined) return { message: error.message };
  const index = Number(path[1]);
  const missing = (first?.params as { missingProperty?: string } | undefined)?.missingProperty;
  // For a missing member the path stops at the attempt, so the name comes from the error's
  // parameters instead.
  const field = (path[2] ?? missing ?? '') as keyof NewAttempt;
  // The body failed its schema, so nothing about its shape can be assumed here.
  const sent = (body as { attempts?: { id?: unknown }[] }).attempts?.[index]?.id;
  return {
    index,
    id: typeof sent === 'string' ? sent.slice(0, 32) : '',
    field,
    message: missing === undefined ? (first?.message ?? 'is not valid') : 'is missing',
  };
}

function refuseBatch(reply: FastifyReply, problem: AttemptProblem | { message: string }) {
  // Only a problem tied to one attempt has an index, which tells the two kinds apart.
  if (!('index' in problem)) {
    return reply.status(400).send({ error: `Invalid request: ${problem.message}` });
  }
  // The index counts from zero, so "Attempt 0" is the first of the batch.
  const { index, id, field, message } = problem;
  const named = id === '' ? `Attempt ${index}` : `Attempt ${index} (${id})`;
  return reply.status(400).send({
    error: `${named}: ${field || 'it'} ${message}. Nothing of the batch was kept.`,
    attempt: index,
    id,
    field,
  });
}

// The user of the session token; a body that names a user must name that one.
export async function ownerOf(store: Store, request: FastifyRequest<{ Body: Named }>): Promise<Account> {
  const token = bearerToken(request.headers.authorization);
  if (!token) throw new ServiceError(401, 'Sign in first.');
  const owner = await store.accounts.sessionOwner(token);
  if (!owner) throw new ServiceError(401, 'Your session has ended. Please sign in again.');
  const { username } = request.body ?? {};
  // Compares ids, not spellings, so any form of the name that the lookup resolves to the owner
  // passes. A name that finds no account is refused like another user's.
  if (typeof username === 'string' && (await store.accounts.find(username))?.id !== owner.id) {
    throw new ServiceError(403, 'This session belongs to another user.');
  }
  return owner;
}

// The scripts of the answer history, and the user's own data: everything kept, or nothing kept.
export function historyRoutes({ store, limits, now }: HistoryOptions) {
  async function admit(owner: Account, bucket: string, limit: Limit): Promise<void> {
    // Keyed by user id, so all sessions of one user draw on the same count.
    if (!(await store.limits.take({ bucket, key: userLimitKey(owner.id), limit }))) {
      throw new ServiceError(429, 'Too many requests. Please try again in a few minutes.');
    }
  }

  return async (app: FastifyInstance): Promise<void> => {
    app.post<{ Body: Named & { attempts: NewAttempt[] } }>(
      '/add-attempts.php',
      {
        schema: addAttemptsSchema,
        bodyLimit: batchBytes,
        attachValidation: true,
        // Counted before the schema looks at each attempt.
        preValidation: async (request) => {
          // The body is not validated yet at this point, hence the checks for null and for a real
          // array.
          const attempts = (request.body as { attempts?: unknown } | null)?.attempts;
          if (Array.isArray(attempts) && attempts.length > longestBatch) {
            throw new ServiceError(413, `A batch holds at most ${longestBatch} attempts.`);
          }
        },
      },
      async (request, reply) => {
        // With attachValidation Fastify hands the schema error to the handler instead of replying
        // itself, so this must come before anything trusts the body.
        if (request.validationError) {
          return refuseBatch(reply, refusal(request.validationError as FastifyError, request.body));
        }
        const owner = await ownerOf(store, request);
        await checkUploadsOpen(store);
        await admit(owner, 'attempt uploads', limits.attemptUploadsPerUser);
        const attempts = request.body.attempts.map(keptMembers);
        // The whole batch is checked before the first write, which is what lets the refusal say
        // that nothing was kept.
        const problem = attemptProblem(attempts, now());
        if (problem) return refuseBatch(reply, problem);
        const added = await store.attempts.add(owner.id, attempts);
        // Compared with undefined rather than tested for truth, so a result of 0 still counts as
        // saved.
        if (added === undefined) throw new ServiceError(401, 'This account no longer exists.');
        return { status: 'saved', added };
      },
    );

    app.post<{ Body: Named & { after: number; limit?: number } }>(
      '/get-attempts.php',
      { schema: getAttemptsSchema },
      async (request) => {
        const owner = await ownerOf(store, request);
        await admit(owner, 'attempt reads', limits.attemptReadsPerUser);
        const { after, limit = longestPage } = request.body;
        return store.attempts.page(owner.id, after, limit);
      },
    );

    app.post<{ Body: Named }>('/get-my-data.php', { schema: myDataSchema }, async (request) => {
      const owner = await ownerOf(store, request);
      await admit(owner, 'my data', limits.myDataPerUser);
      const data = await store.myData.download(owner.id);
      // The account can vanish between the session check and the download.
      if (!data) throw new ServiceError(401, 'This account no longer exists.');
      return data;
    });

    // The password again: a token left on a shared device must not be enough.
    app.post<{ Body: Named & { password: string } }>(
      '/delete-account.php',
      { schema: deleteAccountSchema },
      async (request) => {
        const owner = await ownerOf(store, request);
        // Shares its count with the data download, and is taken before the password check so that
        // wrong guesses use it up.
        await admit(owner, 'my data', limits.myDataPerUser);
        const verified = await store.accounts.verify(owner.username, request.body.password);
        // The session is still good, so a wrong password gets 403 and not the 401 that asks for a
        // new sign-in.
        if (verified?.id !== owner.id) throw new ServiceError(403, 'The password is not right.');
        await store.myData.remove(owner.id);
        return { status: 'deleted' };
      },
    );
  };
}
