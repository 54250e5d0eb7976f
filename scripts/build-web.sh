#!/usr/bin/env bash
# Prepares the piano samples and exports the web app into the folder given (default dist/). Settings come from the environment;
# --clear keeps the bundler cache from serving settings inlined by an earlier build.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
npx tsx scripts/prepare-samples.ts
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --clear --output-dir "$out" >/dev/null
# Last: the compressed twins must cover every file the steps before wrote.
npx tsx scripts/precompress.ts "$out" >/dev/null
