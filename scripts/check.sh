#!/usr/bin/env bash
# Every check of the project, in the order CI runs them; stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

step() { printf '\n== %s\n' "$1"; }

# Runs the command, then fails if it left anything new in the system's temporary folder.
leaves_no_temp_files() {
  local tmp="${TMPDIR:-/tmp}" before left
  before="$(ls -A "$tmp" | sort)"
  "$@"
  left="$(comm -13 <(printf '%s\n' "$before") <(ls -A "$tmp" | sort))"
  if [ -n "$left" ]; then
    printf 'The tests left these behind in %s (each test must remove what it makes):\n%s\n' "$tmp" "$left" >&2
    return 1
  fi
}

step "install"
bash scripts/setup.sh --with-browser

step "type-check"
npm run typecheck

step "lint"
npm run lint

step "unit tests (Vitest)"
leaves_no_temp_files npx vitest run

step "component tests (jest-expo)"
(cd ui_kit && npx jest --ci --passWithNoTests)
(cd app && npx jest --ci --passWithNoTests)

step "web export and browser tests (Chromium)"
npm run export:web:local --workspace @tavimbo/app
npm run e2e --workspace @tavimbo/app

step "native bundles (android, ios)"
npm run export:native --workspace @tavimbo/app

echo
echo "All checks passed."
