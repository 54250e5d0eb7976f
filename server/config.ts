import path from 'node:path';

export interface Limit {
  max: number;
  windowMs: number;
}

export interface Limits {
  bodyBytes: number;
  // How deeply a JSON body may nest its arrays and objects; the service's own bodies need far less.
  bodyNesting: number;
  // Sign-in attempts from one address, whatever the names.
  signInPerAddress: Limit;
  // Sign-in attempts for one name from one address; a right password starts the count again.
  signInPerUserAndAddress: Limit;
  // Sign-in attempts for one name from every address together. Past the ceiling each attempt
  // waits longer, step by step, but none is refused: a guesser only slows the owner down.
  signInSlowPerUser: Limit;
  signInSlowStepMs: number;
  signInLongestWaitMs: number;
  supportPerAddress: Limit;
  // Account creation and password reset requests from the site's pages.
  formsPerAddress: Limit;
  // Per account: uploads and reads of the answer history, and downloads of all its data and
  // deletion tries (each of which checks the password again).
  attemptUploadsPerUser: Limit;
  attemptReadsPerUser: Limit;
  myDataPerUser: Limit;
}

export interface Timeouts {
  // A connection that sends nothing for this long (a body that stalls, an idle client) is closed.
  idleMs: number;
  // A request, headers and body, must have arrived in full by then (408 otherwise).
  requestMs: number;
  // An open connection waits this long for the next request.
  keepAliveMs: number;
}

const minutes = (count: number) => count * 60 * 1000;

export const defaultLimits: Limits = {
  bodyBytes: 16 * 1024,
  bodyNesting: 8,
  signInPerAddress: { max: 30, windowMs: minutes(15) },
  signInPerUserAndAddress: { max: 10, windowMs: minutes(15) },
  signInSlowPerUser: { max: 50, windowMs: minutes(15) },
  signInSlowStepMs: 250,
  signInLongestWaitMs: 5000,
  supportPerAddress: { max: 10, windowMs: minutes(60) },
  formsPerAddress: { max: 10, windowMs: minutes(60) },
  attemptUploadsPerUser: { max: 120, windowMs: minutes(15) },
  attemptReadsPerUser: { max: 1200, windowMs: minutes(15) },
  myDataPerUser: { max: 10, windowMs: minutes(60) },
};

export const defaultTimeouts: Timeouts = { idleMs: 10_000, requestMs: 30_000, keepAliveMs: 5_000 };

// Fastify's trust-proxy setting: a number of proxy hops, or the proxies' addresses and ranges.
export type TrustProxy = number | string;

export interface ServerConfig {
  port: number;
  host: string;
  // Folder of the exported web app served at "/"; empty serves no app.
  staticDir: string;
  // Folder of the embedded SQLite database, used when no databaseUrl is set.
  dataDir: string;
  // postgres://user:password@host/database runs on PostgreSQL.
  databaseUrl?: string;
  // The key the app sends to the user verification; without one every sign-in is refused.
  verificationKey?: string;
  // Base64 user:password the support form must send as HTTP Basic; unset accepts any.
  supportCredentials?: string;
  // When set, both platforms get this access level at start (0, 1 or 2).
  accessLevel?: number;
  // Behind a reverse proxy: whose X-Forwarded-For to believe for the client's address.
  trustProxy?: TrustProxy;
  limits?: Partial<Limits>;
  timeouts?: Partial<Timeouts>;
  sessionTtlMs?: number;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
  // 'info' logs one line per request (method, path without query, status), 'warn' only failures;
  // bodies and headers are never logged. Unset logs nothing.
  logLevel?: 'warn' | 'info';
}

function optional(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

// A number of hops, or a comma-separated list of addresses and ranges such as 10.0.0.0/8.
export function readTrustProxy(text: string | undefined): TrustProxy | undefined {
  const value = optional(text?.trim());
  if (value === undefined) return undefined;
  if (/^\d+$/.test(value)) return Number(value);
  if (/^(true|yes|\*)$/i.test(value)) {
    throw new Error('TUNEWELL_TRUST_PROXY: name the proxies (addresses or ranges) or a hop count');
  }
  return value;
}

export function readServerConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const accessLevel = optional(env.TUNEWELL_ACCESS_LEVEL);
  return {
    port: Number(env.PORT ?? 8080),
    host: env.HOST ?? '0.0.0.0',
    staticDir: env.TUNEWELL_STATIC_DIR ?? path.resolve(__dirname, '..', 'dist'),
    dataDir: env.TUNEWELL_DATA_DIR ?? path.resolve(process.cwd(), 'data'),
    databaseUrl: optional(env.DATABASE_URL),
    verificationKey: optional(env.TUNEWELL_VERIFICATION_KEY),
    supportCredentials: optional(env.TUNEWELL_SUPPORT_CREDENTIALS),
    accessLevel: accessLevel === undefined ? undefined : Number(accessLevel),
    trustProxy: readTrustProxy(env.TUNEWELL_TRUST_PROXY),
    logLevel: env.TUNEWELL_LOG_REQUESTS === '1' ? 'info' : 'warn',
  };
}
