#!/usr/bin/env bash
# npm test: lint, types, unit and component tests, the phone bundle, then the browser tests
# against the stand-in.
# Ends with one line: "tests: N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh --browser || exit 1

status=0
step() {
  echo ""
  echo "=== $1"
}

step "lint"
npx eslint . --max-warnings=0 || status=1
# Exports nothing imports: counted for now; --fail in place of --quiet makes them fail the run.
node scripts/dead-exports.mjs --quiet

step "format"
npx prettier --check . || status=1

step "types"
npx tsc --noEmit || status=1

# The Android bundle is built too, so an import that only the phone can't resolve fails here. It
# builds beside the unit tests (about 30 to 90 s) and is waited for after them.
phone_log="${TMPDIR:-/tmp}/plumora-android-$$.log"
CI=1 npx expo export --platform android --output-dir dist-android >"$phone_log" 2>&1 &
phone_pid=$!

step "unit"
rm -f .jest-results.json
npx jest --ci --json --outputFile=.jest-results.json || status=1

step "phone build"
if wait "$phone_pid"; then
  echo "android bundle built"
else
  cat "$phone_log"
  echo "android bundle failed"
  status=1
fi
rm -rf dist-android "$phone_log"

step "browser"
rm -f .e2e-results.json
bash scripts/e2e.sh || status=1

node scripts/summary.mjs .jest-results.json .e2e-results.json || status=1
exit $status
