#!/usr/bin/env bash
# Prepares the piano samples and exports the web app into the folder given (default dist/). Settings come from the environment;
# --clear keeps the bundler cache from serving settings inlined by an earlier build.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
npx tsx scripts/prepare-samples.ts
# Tree shaking leaves out the library exports the app never imports (a tenth of the start-up script).
EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_OFFLINE=1 CI=1 \
  npx expo export --platform web --clear --output-dir "$out" >/dev/null
# Several start-up scripts compile on several threads at once.
npx tsx scripts/split-start-script.ts "$out" >/dev/null
# The access request leaves with the page, not after the start-up script has downloaded.
npx tsx scripts/early-requests.ts "$out" >/dev/null
# The loading screen shows before the start-up script runs; the program screens' script follows it.
npx tsx scripts/first-screen.ts "$out" >/dev/null
npx tsx scripts/compile-hints.ts "$out" >/dev/null
# The start-up script comes inside the page, without a round trip of its own.
npx tsx scripts/inline-start-script.ts "$out" >/dev/null
# Installable and offline after one visit: web app manifest and service worker.
npx tsx scripts/build-offline.ts "$out" >/dev/null
# Last: the compressed twins must cover every file the steps before wrote.
npx tsx scripts/precompress.ts "$out" >/dev/null
