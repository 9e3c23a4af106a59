#!/bin/sh
# Installs Debian's PostgreSQL and starts a throwaway cluster for the server suite.
# Run as root on a fresh Debian machine; PostgreSQL itself runs as the postgres user.
# Prints the export line to use, e.g.:  eval "$(sh scripts/ci/postgres.sh)"
set -eu
PORT="${PG_PORT:-25432}"
CLUSTER="${PG_CLUSTER:-quellink-ci}"
PASSWORD="${PG_PASSWORD:-quellink}"
AS_ROOT=""
if [ "$(id -u)" -ne 0 ]; then AS_ROOT="sudo"; fi

if ! command -v pg_ctlcluster >/dev/null 2>&1; then
  $AS_ROOT apt-get update -qq >&2
  $AS_ROOT env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql >&2
fi
VERSION="$(ls /usr/lib/postgresql | sort -n | tail -1)"

if ! pg_lsclusters -h | awk '{print $2}' | grep -qx "$CLUSTER"; then
  $AS_ROOT pg_createcluster "$VERSION" "$CLUSTER" -p "$PORT" >&2
fi
$AS_ROOT pg_ctlcluster "$VERSION" "$CLUSTER" start >&2 || $AS_ROOT pg_ctlcluster "$VERSION" "$CLUSTER" status >&2
$AS_ROOT su postgres -c "psql -q -p $PORT -c \"alter user postgres password '$PASSWORD'\"" >&2
echo "export DATABASE_URL=postgres://postgres:$PASSWORD@127.0.0.1:$PORT/postgres"
