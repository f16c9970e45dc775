#!/usr/bin/env bash
# Exports the web build pointed at the given API host.
set -euo pipefail
cd "$(dirname "$0")/.."
api_url="${1:?api url}"
out="${2:-dist}"
EXPO_PUBLIC_API_URL="$api_url" CI=1 npx expo export --platform web --output-dir "$out" --clear >"/tmp/plumora-export-$$.log" 2>&1 || {
  cat "/tmp/plumora-export-$$.log"
  exit 1
}
