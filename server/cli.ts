import { runAdmin } from './admin';
import { readServerConfig } from './config';

runAdmin(process.argv.slice(2), readServerConfig().dataDir).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
