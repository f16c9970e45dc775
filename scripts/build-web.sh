#!/usr/bin/env bash
# Exports the web build pointed at the given API host, and records that host in the build's
# .api-url (scripts/serve-web.mjs reads it to serve the build for another host).
set -euo pipefail
cd "$(dirname "$0")/.."
api_url="${1:?api url}"
out="${2:-dist}"
# The fonts go out as WOFF2, made by metro.config.js with Debian's woff2 tools.
if ! command -v woff2_compress >/dev/null 2>&1; then
  echo "[build-web] installing woff2 (apt)"
  if [ "$(id -u)" -eq 0 ]; then SUDO=""; else SUDO="sudo"; fi
  { $SUDO apt-get update -qq && DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq woff2 >/dev/null; } ||
    echo "[build-web] woff2 not installed: the web build keeps the TTF fonts"
fi
EXPO_PUBLIC_API_URL="$api_url" CI=1 npx expo export --platform web --output-dir "$out" --clear >"/tmp/plumora-export-$$.log" 2>&1 || {
  cat "/tmp/plumora-export-$$.log"
  exit 1
}
printf '%s\n' "$api_url" >"$out/.api-url"
