#!/usr/bin/env bash
# npm test: install what is missing, then the type check, lint, native bundles, unit tests, the
# service tests again on a throwaway PostgreSQL, and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
npm run check
bash scripts/check-native-bundles.sh
npx jest --ci
npm run test:pg
npx playwright test
