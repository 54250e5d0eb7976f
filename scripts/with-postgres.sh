#!/usr/bin/env bash
# Runs a command beside a throwaway PostgreSQL cluster, whose database it finds in
# TUNEWELL_TEST_DATABASE_URL. Installs Debian's postgresql when missing (as root), runs the server as
# an unprivileged user (root cannot), and stops and removes the cluster however the command ends.
#   bash scripts/with-postgres.sh [--fast] COMMAND...
# --fast turns off syncing to disk: for tests, never for figures.
set -euo pipefail

fast=0
if [ "${1:-}" = "--fast" ]; then
  fast=1
  shift
fi

find_bin() { ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1; }
pg_bin="$(find_bin)"
if [ -z "$pg_bin" ]; then
  if [ "$(id -u)" != 0 ]; then
    echo "PostgreSQL is not installed, and only root can install it: apt-get install postgresql" >&2
    exit 1
  fi
  echo "Installing PostgreSQL (Debian's postgresql)..."
  # The package must not start a cluster of its own: nothing of it may stay running.
  policy=/usr/sbin/policy-rc.d
  had_policy=0
  [ -e "$policy" ] && had_policy=1
  if [ "$had_policy" = 0 ]; then
    printf '#!/bin/sh\nexit 101\n' >"$policy"
    chmod +x "$policy"
  fi
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql >/dev/null
  if [ "$had_policy" = 0 ]; then rm -f "$policy"; fi
  pg_bin="$(find_bin)"
fi

# As root the cluster belongs to nobody, in a folder nobody can reach.
if [ "$(id -u)" = 0 ]; then
  owner=nobody
  as_owner() { runuser -u "$owner" -- "$@"; }
  parent="${TMPDIR:-/tmp}"
  as_owner test -x "$parent" -a -w "$parent" 2>/dev/null || parent=/tmp
else
  as_owner() { "$@"; }
  parent="${TMPDIR:-/tmp}"
fi
cluster="$(mktemp -d "$parent/tunewell-pg-XXXXXX")"
if [ "$(id -u)" = 0 ]; then chown "$owner" "$cluster"; fi

started=0
stop_cluster() {
  if [ "$started" = 1 ]; then
    as_owner "$pg_bin/pg_ctl" -D "$cluster/data" -m immediate -w stop >/dev/null 2>&1 || true
  fi
  rm -rf "$cluster"
}
trap stop_cluster EXIT
trap 'exit 130' INT TERM

as_owner "$pg_bin/initdb" -D "$cluster/data" -U tunewell --auth=trust -E UTF8 --no-locale \
  >"$cluster/initdb.log" 2>&1 || { cat "$cluster/initdb.log" >&2; exit 1; }
port="$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")"
settings="-p $port -k $cluster -c listen_addresses=127.0.0.1 -c max_connections=300"
if [ "$fast" = 1 ]; then
  settings="$settings -c fsync=off -c synchronous_commit=off -c full_page_writes=off"
fi
started=1
as_owner "$pg_bin/pg_ctl" -D "$cluster/data" -l "$cluster/server.log" -o "$settings" -w start \
  >/dev/null || { cat "$cluster/server.log" >&2; exit 1; }
as_owner "$pg_bin/createdb" -h 127.0.0.1 -p "$port" -U tunewell tunewell

export TUNEWELL_TEST_DATABASE_URL="postgres://tunewell@127.0.0.1:$port/tunewell"
echo "PostgreSQL $("$pg_bin/postgres" --version | awk '{print $3}') is running for this command on port $port."
"$@"
