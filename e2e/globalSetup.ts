/*
 * Builds the web app once before the browser tests, with the recording note player and the key
 * their service expects.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { e2eBuildDir, e2eVerificationKey } from './buildDir';

export default function globalSetup(): void {
  // Reuses whatever build the directory already holds.
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execFileSync('bash', [path.resolve(__dirname, '..', 'scripts', 'build-web.sh'), e2eBuildDir], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_NOTE_PLAYER: 'record',
      EXPO_PUBLIC_VERIFICATION_KEY: e2eVerificationKey,
    },
  });
}
