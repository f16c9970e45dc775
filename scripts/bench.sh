#!/usr/bin/env bash
# npm run bench: prints speed and memory figures; nothing here passes or fails.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh --browser

# BENCH_API_PORT and BENCH_WEB_PORT move the stand-in and the web build (the board and chat benches
# take the next ports), so two runs on one machine don't collide.
api_port="${BENCH_API_PORT:-18797}"
web_port="${BENCH_WEB_PORT:-18798}"
bash scripts/build-web.sh "http://127.0.0.1:${api_port}" dist-bench
# Each server runs in a session of its own, so stopping its process group also stops what npx
# started under it (the stand-in itself), not only npx.
DEVSERVER_PORT=$api_port setsid npx tsx devserver/main.ts >/dev/null 2>&1 &
api_pid=$!
WEB_PORT=$web_port setsid node scripts/serve-web.mjs dist-bench >/dev/null 2>&1 &
web_pid=$!
stop_servers() {
  for pid in $api_pid $web_pid; do
    kill -TERM -- "-$pid" 2>/dev/null || kill -TERM "$pid" 2>/dev/null || true
  done
}
trap stop_servers EXIT
trap 'exit 130' INT
trap 'exit 143' TERM
for _ in $(seq 1 50); do
  curl -fs "http://127.0.0.1:${api_port}/__dev/health" >/dev/null 2>&1 && break
  sleep 0.2
done

echo "== stand-in"
npx tsx scripts/bench-devserver.ts
echo ""

echo "== start-up"
# The ratios are to Expo's bare default starter of the same SDK, measured in the same run:
# BENCH_ANCHOR=<its exported dist>, or else it is built once with the shared anchor script
# (into the temp folder, a package-registry download) when that script is beside the project.
if [ -z "${BENCH_ANCHOR:-}" ] && [ -f ../shared/perf/build-anchor.sh ]; then
  anchor_dir="${TMPDIR:-/tmp}/perf-anchor"
  if bash ../shared/perf/build-anchor.sh "$anchor_dir" >/dev/null 2>&1; then
    export BENCH_ANCHOR="$anchor_dir/dist"
  else
    echo "(the bare starter could not be built: figures without ratios)"
  fi
fi
node scripts/bench-login.mjs dist-bench "http://127.0.0.1:${web_port}" "http://127.0.0.1:${api_port}"
if [ -f scripts/bench-board.mjs ]; then
  echo ""
  echo "== rental board"
  # The board bench runs its own stand-in and build (60 busy toys faked in the browser).
  BENCH_API_PORT=$((api_port + 2)) BENCH_WEB_PORT=$((web_port + 2)) \
    BENCH_DIST=dist-bench-board BENCH_BUILD=1 node scripts/bench-board.mjs
fi
if [ -f scripts/bench-chat.mjs ]; then
  echo ""
  echo "== staff chat"
  BENCH_API_PORT=$((api_port + 4)) BENCH_WEB_PORT=$((web_port + 4)) \
    BENCH_DIST=dist-bench-chat BENCH_BUILD=1 node scripts/bench-chat.mjs
fi
