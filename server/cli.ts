import { runAdmin } from './admin';
import { readServerConfig } from './config';

const { dataDir, databaseUrl } = readServerConfig();
runAdmin(process.argv.slice(2), { dataDir, databaseUrl }).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
