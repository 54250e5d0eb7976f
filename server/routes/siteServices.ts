import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Limits } from '../config';
import type { Store } from '../db/store';
import { makeLimiter } from '../http/limiter';
import { ServiceError } from '../http/plumbing';
import { supportSchema, verifyUserSchema } from '../http/schemas';
import { sameSecret } from '../http/secrets';
import { supportProblems, type SupportBody } from './supportForm';

export interface SiteServiceOptions {
  store: Store;
  limits: Limits;
  now: () => number;
  verificationKey?: string;
  supportCredentials?: string;
}

const tooManySignIns = 'Too many sign-in attempts. Please wait a few minutes and try again.';
const tooManyMessages = 'Too many messages. Please try again later.';

function checkSupportCredentials(request: FastifyRequest, configured: string | undefined): void {
  if (configured === undefined) return;
  const presented = /^Basic (.+)$/.exec(request.headers.authorization ?? '')?.[1] ?? '';
  if (!sameSecret(presented, configured)) {
    throw new ServiceError(401, 'The support form credentials are not valid.');
  }
}

export function siteServiceRoutes(options: SiteServiceOptions) {
  const { store, limits, now } = options;
  const signInsByAddress = makeLimiter(limits.signInPerAddress, now);
  const signInsByUser = makeLimiter(limits.signInPerUser, now);
  const messagesByAddress = makeLimiter(limits.supportPerAddress, now);
  const messagesByEmail = makeLimiter(limits.supportPerEmail, now);

  return async (app: FastifyInstance): Promise<void> => {
    app.post<{ Querystring: { key?: string }; Body: { username: string; password: string } }>(
      '/wp-json/ars/VerifyUser/',
      { schema: verifyUserSchema },
      async (request) => {
        if (!signInsByAddress.take(request.ip)) throw new ServiceError(429, tooManySignIns);
        const { verificationKey } = options;
        if (verificationKey === undefined) {
          throw new ServiceError(403, 'Sign-in is not set up on this server.');
        }
        if (!sameSecret(request.query.key ?? '', verificationKey)) {
          throw new ServiceError(403, 'The verification key is not valid.');
        }
        const { username, password } = request.body;
        if (!signInsByUser.take(username.toLowerCase())) {
          throw new ServiceError(429, tooManySignIns);
        }
        const account = await store.accounts.verify(username, password);
        if (!account) return { data: { hasAccount: false } };
        return { data: { hasAccount: true, token: store.accounts.startSession(account) } };
      },
    );

    app.post<{ Body: SupportBody }>(
      '/wp-json/gf/v2/forms/2/submissions',
      { schema: supportSchema },
      async (request) => {
        checkSupportCredentials(request, options.supportCredentials);
        if (!messagesByAddress.take(request.ip)) throw new ServiceError(429, tooManyMessages);
        const problems = supportProblems(request.body);
        if (problems) return { is_valid: false, validation_messages: problems };
        const { input_1, input_2, input_4, input_3 } = request.body;
        if (!messagesByEmail.take(input_2.trim().toLowerCase())) {
          throw new ServiceError(429, tooManyMessages);
        }
        store.messages.addSupport({
          name: input_1,
          email: input_2.trim(),
          subject: input_4,
          message: input_3,
        });
        return { is_valid: true };
      },
    );
  };
}
