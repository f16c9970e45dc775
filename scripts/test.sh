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
# An export nothing imports fails the lint (node scripts/dead-exports-fix.mjs removes them).
node scripts/dead-exports.mjs --fail || status=1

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
# Every browser test is listed first, so one that never runs (its servers could not start, the
# build failed) is counted as failed in the closing line rather than left out of it.
e2e_list="${TMPDIR:-/tmp}/plumora-e2e-list-$$.json"
PLAYWRIGHT_JSON_OUTPUT_NAME="$e2e_list" npx playwright test --list --reporter=json >/dev/null || status=1
browser_start=$SECONDS
bash scripts/e2e.sh || status=1
echo "browser tests took $((SECONDS - browser_start)) s"

node scripts/summary.mjs .jest-results.json .e2e-results.json "$e2e_list" || status=1
rm -f "$e2e_list"
exit $status
