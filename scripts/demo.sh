#!/usr/bin/env bash
# npm run demo: the stand-in API and the web build of the app pointed at it.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh

api_port="${DEVSERVER_PORT:-8787}"
web_port="${WEB_PORT:-8081}"
api_url="http://127.0.0.1:${api_port}"

echo "[demo] building the web app for ${api_url}"
bash scripts/build-web.sh "$api_url" dist

# Each server runs in its own process group (job control on), so stopping the demo, by Ctrl-C or
# by its process id, stops the servers and every process they started (npx, tsx and node).
set -m
DEVSERVER_PORT="$api_port" npx tsx devserver/main.ts &
api_pid=$!
WEB_PORT="$web_port" node scripts/serve-web.mjs dist &
web_pid=$!
stop() {
  trap - EXIT INT TERM
  kill -TERM -- "-$api_pid" "-$web_pid" 2>/dev/null || true
  wait 2>/dev/null || true
}
trap 'stop; exit 130' INT
trap 'stop; exit 143' TERM
trap stop EXIT

sleep 1
echo ""
echo "  Stand-in API: ${api_url}"
echo "  Web app:      http://127.0.0.1:${web_port}"
echo "  Demo users:   see README.md (password for all: demo1234)"
echo "  Stop:         Ctrl-C, or kill $$"
echo ""
wait
