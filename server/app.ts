import Fastify, { type FastifyInstance } from 'fastify';

import { defaultLimits, type Limits, type ServerConfig } from './config';
import { accessProblem, type Access } from './db/access';
import type { Account } from './db/accounts';
import { openStore, type Store } from './db/store';
import { answerErrorsAsJson, parseEveryBodyAsJson } from './http/plumbing';
import { siteServiceRoutes } from './routes/siteServices';
import { sitePageRoutes } from './routes/sitePages';
import { webAppRoutes } from './routes/webApp';
import { webServicePrefix, webServiceRoutes } from './routes/webService';

// What the service offers to its own tools and to tests that drive it from outside.
export interface TunewellService {
  store: Store;
  setAccess(change: Partial<Access>): Access;
  addUser(username: string, password: string): Promise<Account>;
}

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

export async function buildApp(config: ServerConfig): Promise<FastifyInstance> {
  const limits: Limits = { ...defaultLimits, ...config.limits };
  const now = config.now ?? Date.now;
  const app = Fastify({
    logger: config.logLevel ? loggerAt(config.logLevel) : false,
    bodyLimit: limits.bodyBytes,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  const accessChange =
    config.accessLevel === undefined
      ? {}
      : { iOSStatus: config.accessLevel, androidStatus: config.accessLevel };
  const accessError = accessProblem(accessChange);
  if (accessError) throw new Error(`TUNEWELL_ACCESS_LEVEL: ${accessError}`);
  const store = openStore({ dataDir: config.dataDir, now, sessionTtlMs: config.sessionTtlMs });
  app.addHook('onClose', async () => store.close());
  app.decorate('tunewell', serviceOf(store));
  store.access.set(accessChange);

  parseEveryBodyAsJson(app);
  answerErrorsAsJson(app);
  await app.register(webServiceRoutes(store), { prefix: webServicePrefix });
  await app.register(
    siteServiceRoutes({
      store,
      limits,
      now,
      verificationKey: config.verificationKey,
      supportCredentials: config.supportCredentials,
    }),
  );
  await app.register(sitePageRoutes({ store, formsPerAddress: limits.formsPerAddress, now }));
  await webAppRoutes(app, config.staticDir);
  return app;
}
