#!/usr/bin/env bash
# npm start: install what is missing, build the web app, start the service with it.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "Building the web app..."
bash scripts/build-web.sh dist
exec npx tsx server/main.ts
