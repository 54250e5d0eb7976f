import path from 'node:path';

// The web build the browser tests run against: recording note player, service on the same origin.
export const e2eBuildDir = path.resolve(__dirname, '..', process.env.E2E_BUILD_DIR ?? 'dist-e2e');

// The sign-in key built into the e2e web app; each test's service expects the same one.
export const e2eVerificationKey = process.env.E2E_VERIFICATION_KEY ?? 'e2e' + '0'.repeat(40);
