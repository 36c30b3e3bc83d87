#!/usr/bin/env bash
# Builds the web app against the local sandbox and serves both on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
npm run export:web:local --workspace @tavimbo/app
export SANDBOX_PORT="${SANDBOX_PORT:-8787}"
echo
echo "Open http://127.0.0.1:${SANDBOX_PORT}/ in a browser (Ctrl+C stops the sandbox)."
exec npm run sandbox
