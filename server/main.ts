import { buildApp } from './app';
import { readServerConfig } from './config';

async function main(): Promise<void> {
  const config = readServerConfig();
  const app = await buildApp(config);
  await app.listen({ port: config.port, host: config.host });
  console.log(`Tunewell is running at http://localhost:${config.port}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
