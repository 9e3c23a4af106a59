#!/bin/sh
# The server suite on PostgreSQL. Without a running cluster the suite would fall back to SQLite
# and pass, so a cluster that fails to start stops here instead.
set -eu
EXPORT_LINE="$(sh scripts/ci/postgres.sh)"
eval "$EXPORT_LINE"
if [ -z "${DATABASE_URL:-}" ]; then
  echo "PostgreSQL did not start: no DATABASE_URL" >&2
  exit 1
fi
exec npm run test:server
