#!/usr/bin/env bash
# The Android and iOS bundles must keep building, though no device runs in the tests, and from a
# clean checkout with the standard commands alone: the files git keeps (and new ones it does not
# ignore) are copied to a temporary folder, installed there with `npm ci` (whose postinstall step
# prepares the piano samples) and exported with `npx expo export`.
set -euo pipefail
cd "$(dirname "$0")/.."
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir "$work/app"
git ls-files -z --cached --others --exclude-standard |
  tar --null --files-from=- --ignore-failed-read -cf - | tar -xf - -C "$work/app"
cd "$work/app"
echo "Installing a clean checkout..."
npm ci --prefer-offline --no-audit --no-fund >"$work/install.log" 2>&1 || {
  cat "$work/install.log"
  exit 1
}
for platform in android ios; do
  echo "Bundling for $platform..."
  EXPO_OFFLINE=1 CI=1 npx expo export --platform "$platform" --clear --output-dir "$work/out/$platform" >/dev/null
done
