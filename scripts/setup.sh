#!/usr/bin/env bash
# Installs what the project needs on a fresh machine: npm packages, and Chromium for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

install_packages() {
  if [ "${CI:-}" = "true" ] || [ ! -d node_modules ]; then
    npm ci --no-audit --no-fund
  else
    npm install --no-audit --no-fund
  fi
}

install_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
    return
  fi
  echo "Installing Chromium from Debian's packages for the browser tests"
  local sudo=""
  [ "$(id -u)" -eq 0 ] || sudo="sudo"
  $sudo apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq chromium >/dev/null
}

install_packages
[ "${1:-}" = "--with-browser" ] && install_chromium
exit 0
