#!/usr/bin/env bash
# npm start: install what is missing, build the web app, start the service with it.
# The app and the service share one verification key: EXPO_PUBLIC_VERIFICATION_KEY when set,
# otherwise one made on the first start and kept in .verification-key (git-ignored).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

key_file=.verification-key
if [ -z "${EXPO_PUBLIC_VERIFICATION_KEY:-}" ]; then
  if [ ! -s "$key_file" ]; then
    (umask 077 && node -e "process.stdout.write('twl' + require('node:crypto').randomBytes(20).toString('hex'))" >"$key_file")
    echo "Made a new verification key in $key_file."
  fi
  EXPO_PUBLIC_VERIFICATION_KEY="$(cat "$key_file")"
fi
export EXPO_PUBLIC_VERIFICATION_KEY
export TUNEWELL_VERIFICATION_KEY="$EXPO_PUBLIC_VERIFICATION_KEY"

# The app finds the service at the address its page came from, so any PORT works.
echo "Building the web app..."
bash scripts/build-web.sh dist
# Set before the process starts: tsx uses libuv's thread pool before server/threadPool.ts runs.
UV_THREADPOOL_SIZE="${UV_THREADPOOL_SIZE:-$(($(nproc) + 2))}" exec npx tsx server/main.ts
