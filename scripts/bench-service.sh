#!/usr/bin/env bash
# npm run bench:service: the service bench on SQLite and, beside a throwaway PostgreSQL cluster
# (syncing to disk as in production), on PostgreSQL too when one can be had.
set -euo pipefail
cd "$(dirname "$0")/.."
if ls -d /usr/lib/postgresql/*/bin >/dev/null 2>&1 || [ "$(id -u)" = 0 ]; then
  bash scripts/with-postgres.sh npx tsx bench/service.ts
else
  echo "PostgreSQL is not installed: the bench runs on SQLite only."
  npx tsx bench/service.ts
fi
