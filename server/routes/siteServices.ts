/*
 * Answers two JSON posts: a sign-in that trades a name and password for a session token, and a
 * support form whose messages are stored. A sign-in passes admitSignIn, then the verification key,
 * then the password check, and only then is a session started. A support message passes its
 * credentials, the address's allowance and supportProblems before it is kept. Broken limits and
 * wrong keys are thrown as ServiceError, while a failed password check or a badly filled field is
 * an ordinary answer the caller must read.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { nameKey } from '../auth/names';
import type { Limits } from '../config';
import type { Store } from '../db/store';
import { limitedAddress } from '../http/clientAddress';
import { ServiceError } from '../http/plumbing';
import { supportSchema, verifyUserSchema } from '../http/schemas';
import { sameSecret } from '../http/secrets';
import { supportProblems, type SupportBody } from './supportForm';

export interface SiteServiceOptions {
  store: Store;
  limits: Limits;
  now: () => number;
  sleep: (ms: number) => Promise<void>;
  verificationKey?: string;
  supportCredentials?: string;
}

const tooManySignIns = 'Too many sign-in attempts. Please wait a few minutes and try again.';
const tooManyMessages = 'Too many messages. Please try again later.';

function checkSupportCredentials(request: FastifyRequest, configured: string | undefined): void {
  // The credentials are optional: with none configured, the form is open to posts without them.
  // The verification key differs, since sign-in is refused while it is unset.
  if (configured === undefined) return;
  // What follows "Basic " is compared as it stands, without decoding, so the configured value must
  // be in the same encoded form.
  const presented = /^Basic (.+)$/.exec(request.headers.authorization ?? '')?.[1] ?? '';
  if (!sameSecret(presented, configured)) {
    throw new ServiceError(401, 'The support form credentials are not valid.');
  }
}

export function siteServiceRoutes(options: SiteServiceOptions) {
  const { store, limits, sleep } = options;

  // Refuses an address that tries too many names, or one name too often; slows every attempt on a
  // name that is tried too often from everywhere, without locking its owner out.
  async function admitSignIn(address: string, name: string): Promise<void> {
    // The counts are read by position, so the names on the left and the buckets below must keep
    // the same order.
    const [fromAddress = 0, forPair = 0, forName = 0] = await store.limits.count(
      { bucket: 'sign-in address', key: address, limit: limits.signInPerAddress },
      {
        bucket: 'sign-in name+address',
        key: `${name} ${address}`,
        limit: limits.signInPerUserAndAddress,
      },
      { bucket: 'sign-in name', key: name, limit: limits.signInSlowPerUser },
    );
    // A count equal to its max still passes: with a max of 5, a count of 5 goes on and 6 is
    // refused.
    if (fromAddress > limits.signInPerAddress.max || forPair > limits.signInPerUserAndAddress.max) {
      throw new ServiceError(429, tooManySignIns);
    }
    const beyond = forName - limits.signInSlowPerUser.max;
    if (beyond > 0) {
      // The wait grows by one step for each attempt beyond the max, up to a ceiling. For example,
      // with a max of 10, steps of 500 ms and a longest wait of 4000 ms, a count of 13 waits 1500
      // ms and a count of 30 waits 4000 ms, not 10000.
      await sleep(Math.min(beyond * limits.signInSlowStepMs, limits.signInLongestWaitMs));
    }
  }

  return async (app: FastifyInstance): Promise<void> => {
    app.post<{ Querystring: { key?: string }; Body: { username: string; password: string } }>(
      '/wp-json/ars/VerifyUser/',
      { schema: verifyUserSchema },
      async (request) => {
        const { username, password } = request.body;
        const name = nameKey(username);
        const address = limitedAddress(request.ip);
        // Runs before the key and the password are looked at, so attempts that fail on either are
        // counted too.
        await admitSignIn(address, name);
        const { verificationKey } = options;
        if (verificationKey === undefined) {
          throw new ServiceError(403, 'Sign-in is not set up on this server.');
        }
        if (!sameSecret(request.query.key ?? '', verificationKey)) {
          throw new ServiceError(403, 'The verification key is not valid.');
        }
        const account = await store.accounts.verify(username, password);
        if (!account) return { data: { hasAccount: false } };
        // The key must be built exactly as in admitSignIn, or the count would not be cleared. Only
        // the pair's count is forgotten; those of the address and of the name stay.
        await store.limits.clear('sign-in name+address', `${name} ${address}`);
        const token = await store.accounts.startSession(account);
        // A pupil's first sign-in leads to choosing a password; a pupil is offered no posting to
        // the boards unless the class allows it.
        const flags = await store.studio.signInFlags(account.id);
        return { data: { hasAccount: true, token, ...flags } };
      },
    );

    // Limited by the sender's address only: a limit on the e-mail typed would let anyone silence
    // that person by sending messages in their name.
    app.post<{ Body: SupportBody }>(
      '/wp-json/gf/v2/forms/2/submissions',
      { schema: supportSchema },
      async (request) => {
        // Checked before the allowance is taken, so a request with wrong credentials does not use
        // it up.
        checkSupportCredentials(request, options.supportCredentials);
        const admitted = await store.limits.take({
          bucket: 'support address',
          key: limitedAddress(request.ip),
          limit: limits.supportPerAddress,
        });
        if (!admitted) throw new ServiceError(429, tooManyMessages);
        const problems = supportProblems(request.body);
        // The form's problems are a normal answer, not an error status, but the attempt has
        // already been counted.
        if (problems) return { is_valid: false, validation_messages: problems };
        const { input_1, input_2, input_4, input_3 } = request.body;
        await store.messages.addSupport({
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
