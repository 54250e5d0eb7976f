/*
 * Builds the HTTP service as one Fastify instance, complete once buildApp resolves. Settings are
 * merged over their defaults, then one store is opened and shared by the route groups that need it
 * and by the tunewell decoration, so tools and requests work on the same data. Body parsing, text
 * checks and error answers go on the root instance before the routes are registered. Closing the
 * instance closes the store.
 */
import type http from 'node:http';

import Fastify, { type FastifyHttpOptions, type FastifyInstance } from 'fastify';

import {
  defaultLimits,
  defaultTimeouts,
  type Limits,
  type ServerConfig,
  type Timeouts,
  type TrustProxy,
} from './config';
import { accessProblem, type Access } from './db/access';
import type { Account } from './db/accounts';
import { openStore, type Store } from './db/store';
import { answerErrorsAsJson, parseEveryBodyAsJson, refuseMalformedText } from './http/plumbing';
import { historyRoutes } from './routes/history';
import { preferencesRoutes } from './routes/preferences';
import { siteServiceRoutes } from './routes/siteServices';
import { sitePageRoutes } from './routes/sitePages';
import { webAppRoutes } from './routes/webApp';
import { webServicePrefix, webServiceRoutes } from './routes/webService';
import { studioRoutes } from './studio/routes';

// What the service offers to its own tools and to tests that drive it from outside.
export interface TunewellService {
  store: Store;
  setAccess(change: Partial<Access>): Promise<Access>;
  addUser(username: string, password: string): Promise<Account>;
}

/**
 * This merges the member into Fastify's type alone; the value exists once buildApp has called
 * decorate.
 */
declare module 'fastify' {
  interface FastifyInstance {
    tunewell: TunewellService;
  }
}

function serviceOf(store: Store): TunewellService {
  return {
    store,
    setAccess: (change) => store.access.set(change),
    async addUser(username, password) {
      // A refused name or password comes back as an outcome, not an exception; it is thrown here
      // so that callers get an account or a rejection.
      const outcome = await store.accounts.create(username, password);
      if (!outcome.ok) throw new Error(outcome.problem);
      return outcome.account;
    },
  };
}

// Request lines name the path only: the query of the user verification carries its key.
const loggerAt = (level: string) => ({
  level,
  serializers: {
    req: (request: { method: string; url: string }) => ({
      method: request.method,
      path: request.url.split('?')[0],
    }),
  },
});

// Stalled bodies, slow requests and idle connections are closed, so a few hundred stalled clients
// cannot hold every connection. Node checks the request limit on this period.
function serverTimeouts(timeouts: Timeouts): FastifyHttpOptions<http.Server> {
  // Node looks for overdue requests once per checking interval, so a request limit of 200 ms is
  // checked each 200 ms, while one of 30000 ms is checked each second.
  return {
    connectionTimeout: timeouts.idleMs,
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    http: {
      headersTimeout: timeouts.requestMs,
      connectionsCheckingInterval: Math.min(1000, timeouts.requestMs),
    },
  };
}

// A hop count trusts that many proxies nearest to the service.
function trustedProxies(
  trust: TrustProxy | undefined,
): FastifyHttpOptions<http.Server>['trustProxy'] {
  if (trust === undefined) return false;
  // Hops count from 0 at the nearest address: with a trust of 2, hops 0 and 1 are trusted and hop
  // 2 is not. A trust of 0 trusts none.
  if (typeof trust === 'number') return (_address: string, hop: number) => hop < trust;
  return trust;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function buildApp(config: ServerConfig): Promise<FastifyInstance> {
  const limits: Limits = { ...defaultLimits, ...config.limits };
  const now = config.now ?? Date.now;
  const app = Fastify({
    logger: config.logLevel ? loggerAt(config.logLevel) : false,
    bodyLimit: limits.bodyBytes,
    trustProxy: trustedProxies(config.trustProxy),
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    ...serverTimeouts({ ...defaultTimeouts, ...config.timeouts }),
  });
  // Without a configured level the change is empty and names no platform. The test is against
  // undefined, so a level of 0 still counts as given.
  const accessChange =
    config.accessLevel === undefined
      ? {}
      : { iOSStatus: config.accessLevel, androidStatus: config.accessLevel };
  // Checked before the store opens, so a bad level fails the start with no store left to close.
  const accessError = accessProblem(accessChange);
  if (accessError) throw new Error(`TUNEWELL_ACCESS_LEVEL: ${accessError}`);
  const store = await openStore({
    dataDir: config.dataDir,
    databaseUrl: config.databaseUrl,
    now,
    sessionTtlMs: config.sessionTtlMs,
  });
  app.addHook('onClose', () => store.close());
  app.decorate('tunewell', serviceOf(store));
  await store.access.set(accessChange);

  // These three come before the registrations because a context made by register takes over the
  // parsers, hooks and error handlers its parent has at that moment.
  parseEveryBodyAsJson(app, limits.bodyNesting);
  refuseMalformedText(app);
  answerErrorsAsJson(app);
  await app.register(webServiceRoutes(store), { prefix: webServicePrefix });
  await app.register(historyRoutes({ store, limits, now }), { prefix: webServicePrefix });
  await app.register(studioRoutes({ store, now }), { prefix: webServicePrefix });
  await app.register(preferencesRoutes({ store, limits }), { prefix: webServicePrefix });
  await app.register(
    siteServiceRoutes({
      store,
      limits,
      now,
      sleep: config.sleep ?? wait,
      verificationKey: config.verificationKey,
      supportCredentials: config.supportCredentials,
    }),
  );
  await app.register(sitePageRoutes({ store, formsPerAddress: limits.formsPerAddress }));
  // Called directly instead of through register, so it works on the root instance itself and
  // without a prefix.
  await webAppRoutes(app, config.staticDir);
  return app;
}
