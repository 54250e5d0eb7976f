import path from 'node:path';

export interface Limit {
  max: number;
  windowMs: number;
}

export interface Limits {
  bodyBytes: number;
  signInPerAddress: Limit;
  signInPerUser: Limit;
  supportPerAddress: Limit;
  supportPerEmail: Limit;
  // Account creation and password reset requests from the site's pages.
  formsPerAddress: Limit;
}

const minutes = (count: number) => count * 60 * 1000;

export const defaultLimits: Limits = {
  bodyBytes: 16 * 1024,
  signInPerAddress: { max: 30, windowMs: minutes(15) },
  signInPerUser: { max: 10, windowMs: minutes(15) },
  supportPerAddress: { max: 10, windowMs: minutes(60) },
  supportPerEmail: { max: 5, windowMs: minutes(60) },
  formsPerAddress: { max: 10, windowMs: minutes(60) },
};

export interface ServerConfig {
  port: number;
  host: string;
  // Folder of the exported web app served at "/"; empty serves no app.
  staticDir: string;
  dataDir: string;
  // The key the app sends to the user verification; without one every sign-in is refused.
  verificationKey?: string;
  // Base64 user:password the support form must send as HTTP Basic; unset accepts any.
  supportCredentials?: string;
  // When set, both platforms get this access level at start (0, 1 or 2).
  accessLevel?: number;
  limits?: Partial<Limits>;
  sessionTtlMs?: number;
  now?: () => number;
  // 'info' logs one line per request (method, path without query, status), 'warn' only failures;
  // bodies and headers are never logged. Unset logs nothing.
  logLevel?: 'warn' | 'info';
}

function optional(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

export function readServerConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const accessLevel = optional(env.TUNEWELL_ACCESS_LEVEL);
  return {
    port: Number(env.PORT ?? 8080),
    host: env.HOST ?? '0.0.0.0',
    staticDir: env.TUNEWELL_STATIC_DIR ?? path.resolve(__dirname, '..', 'dist'),
    dataDir: env.TUNEWELL_DATA_DIR ?? path.resolve(process.cwd(), 'data'),
    verificationKey: optional(env.TUNEWELL_VERIFICATION_KEY),
    supportCredentials: optional(env.TUNEWELL_SUPPORT_CREDENTIALS),
    accessLevel: accessLevel === undefined ? undefined : Number(accessLevel),
    logLevel: env.TUNEWELL_LOG_REQUESTS === '1' ? 'info' : 'warn',
  };
}
