// The app's settings kept with a signed-in user's account: read at sign-in, saved when changed.
// Both scripts act for the session token's user only, as the answer history's scripts do.
import type { FastifyInstance } from 'fastify';

import type { Limits } from '../config';
import { userLimitKey } from '../db/limits';
import { noteNameSystems, type Preferences } from '../db/preferences';
import type { Store } from '../db/store';
import { ServiceError } from '../http/plumbing';
import { errorAnswer } from '../http/schemas';
import { namedUser } from './historySchemas';
import { ownerOf, type Named } from './history';

export interface PreferencesOptions {
  store: Store;
  limits: Limits;
}

/**
 * Both schemas are built from this object: the read answer nests it whole, while the save body
 * spreads its properties beside the user name. A setting added here therefore reaches reading and
 * saving together.
 */
const preferences = {
  type: 'object',
  properties: { noteNames: { type: 'string', enum: noteNameSystems } },
  required: ['noteNames'],
} as const;

/**
 * The order of the spread matters: type comes after the copied members and replaces 'object', so
 * null is a valid answer. An object must still hold noteNames.
 */
export const getPreferencesSchema = {
  body: { type: 'object', properties: namedUser },
  response: {
    200: {
      type: 'object',
      properties: { preferences: { ...preferences, type: ['object', 'null'] } },
      required: ['preferences'],
    },
    '4xx': errorAnswer,
  },
} as const;

export const savePreferencesSchema = {
  body: {
    type: 'object',
    properties: { ...preferences.properties, ...namedUser },
    required: preferences.required,
  },
  response: {
    200: { type: 'object', properties: { status: { type: 'string' } }, required: ['status'] },
    '4xx': errorAnswer,
  },
} as const;

export function preferencesRoutes({ store, limits }: PreferencesOptions) {
  return async (app: FastifyInstance): Promise<void> => {
    app.post<{ Body: Named }>(
      '/get-preferences.php',
      { schema: getPreferencesSchema },
      async (request) => {
        const owner = await ownerOf(store, request);
        return { preferences: await store.preferences.read(owner.id) };
      },
    );

    app.post<{ Body: Named & Preferences }>(
      '/save-preferences.php',
      { schema: savePreferencesSchema },
      async (request) => {
        // The owner comes first because the allowance is counted under the account's id, not under
        // a name sent in the body.
        const owner = await ownerOf(store, request);
        // Preference saves are counted in their own bucket but borrow their size from
        // attemptUploadsPerUser, so changing that setting changes this limit too.
        const admitted = await store.limits.take({
          bucket: 'preference saves',
          key: userLimitKey(owner.id),
          limit: limits.attemptUploadsPerUser,
        });
        // Thrown before the save, so a refused request leaves the stored preferences as they were.
        if (!admitted) {
          throw new ServiceError(429, 'Too many requests. Please try again in a few minutes.');
        }
        await store.preferences.save(owner.id, request.body);
        return { status: 'saved' };
      },
    );
  };
}
