import { buildApp } from '../server/app';
import type { Limits } from '../server/config';

// A limit no bench reaches: a bench measures the work of each request, not the limits that would
// refuse most of them.
const ample = { max: 1_000_000_000, windowMs: 60_000 };

// The service as the benches run it: on loopback, every upload open, the named limits lifted.
export function buildBenchService(options: {
  dataDir: string;
  databaseUrl: string | undefined;
  verificationKey: string;
  unlimited: (keyof Limits)[];
}) {
  const { dataDir, databaseUrl, verificationKey, unlimited } = options;
  return buildApp({
    port: 0,
    host: '127.0.0.1',
    staticDir: '',
    dataDir,
    databaseUrl,
    verificationKey,
    accessLevel: 2,
    limits: Object.fromEntries(unlimited.map((name) => [name, ample])),
  });
}
