#!/usr/bin/env bash
# Installs what the scripts need on a fresh machine: node_modules (npm ci when missing or older
# than the lock file), Debian's woff2 tools for the web build's fonts (--web, also implied by
# --browser) and, when asked with --browser, Debian's Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

stamp=node_modules/.install-stamp
if [ ! -d node_modules ] || [ ! -f "$stamp" ] || [ package-lock.json -nt "$stamp" ] || [ package.json -nt "$stamp" ]; then
  echo "[ensure] installing node modules (npm ci)"
  npm ci --no-audit --no-fund --loglevel=error
  touch "$stamp"
fi

if [ "$(id -u)" -eq 0 ]; then SUDO=""; else SUDO="sudo"; fi
apt_updated=""
apt_install() {
  if [ -z "$apt_updated" ]; then
    $SUDO apt-get update -qq
    apt_updated=1
  fi
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq "$@" >/dev/null
}

# The web build serves its fonts as WOFF2, made from the TTF faces (see metro.config.js); without
# the tool it falls back to the TTF files.
if [ "${1:-}" = "--web" ] || [ "${1:-}" = "--browser" ]; then
  if ! command -v woff2_compress >/dev/null 2>&1; then
    echo "[ensure] installing woff2 (apt)"
    apt_install woff2 || echo "[ensure] woff2 not installed: the web build keeps the TTF fonts"
  fi
fi

if [ "${1:-}" = "--browser" ]; then
  if ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
    echo "[ensure] installing chromium (apt)"
    apt_install chromium
  fi
fi
