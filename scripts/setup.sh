#!/usr/bin/env bash
# Installs what the project needs on a fresh machine: npm packages, and the Debian packages the tests use.
set -euo pipefail
cd "$(dirname "$0")/.."

install_packages() {
  if [ "${CI:-}" = "true" ] || [ ! -d node_modules ]; then
    npm ci --no-audit --no-fund
  else
    npm install --no-audit --no-fund
  fi
}

# Debian's packages the tests need: Chromium for the browser tests (unless one is named), and
# poppler's pdftotext, the independent reader of the sandbox's PDFs.
install_test_tools() {
  local wanted=()
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
    wanted+=(chromium)
  fi
  command -v pdftotext >/dev/null 2>&1 || wanted+=(poppler-utils)
  [ "${#wanted[@]}" -gt 0 ] || return 0
  echo "Installing ${wanted[*]} from Debian's packages for the tests"
  local sudo=""
  [ "$(id -u)" -eq 0 ] || sudo="sudo"
  $sudo apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq "${wanted[@]}" >/dev/null
}

install_packages
[ "${1:-}" = "--with-browser" ] && install_test_tools
exit 0
