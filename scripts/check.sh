#!/usr/bin/env bash
# Every check of the project, in the order CI runs them; stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

# Stage times, printed at the end (and when a stage fails, up to it).
stage_names=()
stage_seconds=()
stage_started=$SECONDS
step() {
  end_stage
  stage_names+=("$1")
  stage_started=$SECONDS
  printf '\n== %s\n' "$1"
}
end_stage() {
  [ "${#stage_names[@]}" -gt "${#stage_seconds[@]}" ] && stage_seconds+=($((SECONDS - stage_started)))
  return 0
}
print_stage_times() {
  end_stage
  printf '\nStage times:\n'
  local i
  for i in "${!stage_names[@]}"; do
    printf '  %5ss  %s\n' "${stage_seconds[$i]:-?}" "${stage_names[$i]}"
  done
  printf '  %5ss  in all\n' "$SECONDS"
}

# Metro's file maps and the other tools' caches go to a temporary folder of the check's own,
# removed at the end, so that nothing is left behind in the system's one.
check_tmp="$(mktemp -d)"
trap 'rm -rf "$check_tmp"; print_stage_times' EXIT
export TMPDIR="$check_tmp"

# Runs the command with a temporary folder of its own, then fails if it left anything there
# (a private folder, so that other programs' files in the system's one never count).
leaves_no_temp_files() {
  local tmp left status=0
  tmp="$(mktemp -d -p "$check_tmp")"
  # tsx keeps a compile cache in the temporary folder: not something a test left behind.
  TMPDIR="$tmp" TSX_DISABLE_CACHE=1 "$@" || status=$?
  left="$(ls -A "$tmp")"
  rm -rf "$tmp"
  [ "$status" -eq 0 ] || return "$status"
  if [ -n "$left" ]; then
    printf 'The tests left these behind in the temporary folder (each test must remove what it makes):\n%s\n' "$left" >&2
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

step "web export"
npm run export:web:local --workspace @tavimbo/app

step "browser tests (Chromium)"
npm run e2e --workspace @tavimbo/app

step "native bundles (android, ios)"
npm run export:native --workspace @tavimbo/app

echo
echo "All checks passed."
