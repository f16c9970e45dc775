#!/usr/bin/env bash
# Browser tests: the exported web build, driven by Playwright in the system's Chromium. Each
# Playwright worker (E2E_WORKERS, 4) gets a stand-in and a web server of its own, started by
# e2e/global-setup.ts: worker n asks for ports E2E_API_PORT + 2n and E2E_WEB_PORT + 2n (18787 and
# 18788), and one that is taken is replaced by a free port. The web build is made once, for
# E2E_API_PORT; each worker's web server points its pages at its own stand-in. E2E_DIST moves the
# build's folder, so that two runs on one machine don't collide.
set -euo pipefail
cd "$(dirname "$0")/.."
export E2E_API_PORT="${E2E_API_PORT:-18787}"
export E2E_WEB_PORT="${E2E_WEB_PORT:-18788}"
export E2E_DIST="${E2E_DIST:-dist-e2e}"
bash scripts/build-web.sh "http://127.0.0.1:${E2E_API_PORT}" "$E2E_DIST"
PLAYWRIGHT_JSON_OUTPUT_NAME="${PLAYWRIGHT_JSON_OUTPUT_NAME:-.e2e-results.json}" npx playwright test "$@"
