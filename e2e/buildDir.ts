import path from 'node:path';

// The web build the browser tests run against: recording note player, service on the same origin.
export const e2eBuildDir = path.resolve(__dirname, '..', process.env.E2E_BUILD_DIR ?? 'dist-e2e');
