#!/usr/bin/env bash
# Browser tests: the exported web build, pointed at a stand-in on its own port, driven by
# Playwright in the system's Chromium. Ports and output folder can be moved with E2E_API_PORT,
# E2E_WEB_PORT and E2E_DIST so that two runs on one machine don't collide.
set -euo pipefail
cd "$(dirname "$0")/.."
export E2E_API_PORT="${E2E_API_PORT:-18787}"
export E2E_WEB_PORT="${E2E_WEB_PORT:-18788}"
export E2E_DIST="${E2E_DIST:-dist-e2e}"
bash scripts/build-web.sh "http://127.0.0.1:${E2E_API_PORT}" "$E2E_DIST"
PLAYWRIGHT_JSON_OUTPUT_NAME="${PLAYWRIGHT_JSON_OUTPUT_NAME:-.e2e-results.json}" npx playwright test "$@"
