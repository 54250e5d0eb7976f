/*
 * Starts the service: reads the configuration, builds the app, listens, then prints a summary. The
 * bare import stands first because modules run in import order, so it takes effect before the
 * app's modules load. A failure in any step of main reaches the final catch, which prints it and
 * exits with 1.
 */
import './threadPool';

import { buildApp } from './app';
import { readServerConfig } from './config';
import { usesPostgres } from './db/store';

async function main(): Promise<void> {
  const config = readServerConfig();
  const app = await buildApp(config);
  // Closing lets the database finish its writes before the process ends.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // With once, a repeat of the same signal gets Node's default handling and ends a process whose
    // closing hangs.
    process.once(signal, () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
  await app.listen({ port: config.port, host: config.host });
  // Read from the store because the level may have been kept from an earlier start.
  const access = await app.tunewell.store.access.get();
  console.log(`Tunewell is running at http://localhost:${config.port}/`);
  console.log(
    usesPostgres(config.databaseUrl)
      ? 'Database: PostgreSQL (DATABASE_URL)'
      : `Database: ${config.dataDir} (SQLite)`,
  );
  console.log(
    `Access level: Android ${access.androidStatus}, iOS ${access.iOSStatus} (npm run admin -- set-access to change)`,
  );
  if (!config.verificationKey)
    console.log('No TUNEWELL_VERIFICATION_KEY is set: sign-in is refused.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
