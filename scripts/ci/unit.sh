#!/usr/bin/env bash
# The app's unit run. It also fails when jest had to force a worker to exit:
# a test left a timer or a request behind, which may end in a later test.
set -euo pipefail
cd "$(dirname "$0")/../.."

log="$(mktemp)"
trap 'rm -f "$log"' EXIT
npm run test:unit -w @quellink/mobile -- "$@" 2>&1 | tee "$log"
if grep -qE 'failed to exit gracefully|did not exit one second after' "$log"; then
  echo 'A test left a timer or a request running after it ended (see above).' >&2
  exit 1
fi
