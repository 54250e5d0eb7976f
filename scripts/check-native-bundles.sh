#!/usr/bin/env bash
# The Android and iOS bundles must keep building, though no device runs in the tests.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
npx tsx scripts/prepare-samples.ts
for platform in android ios; do
  echo "Bundling for $platform..."
  EXPO_OFFLINE=1 CI=1 npx expo export --platform "$platform" --clear --output-dir "$out/$platform" >/dev/null
done
