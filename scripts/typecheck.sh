#!/usr/bin/env bash
# Type-checks every package (each has its own tsconfig: platform libs differ) in parallel.
set -euo pipefail
cd "$(dirname "$0")/.."
projects=(common geoip plugins/twilio sandbox ui_kit app tsconfig.tests.json)
pids=()
for p in "${projects[@]}"; do
  npx tsc -p "$p" --pretty false > "/tmp/tsc-$$-${p//\//_}.log" 2>&1 &
  pids+=($!)
done
status=0
for i in "${!pids[@]}"; do
  if ! wait "${pids[$i]}"; then
    status=1
    echo "type errors in ${projects[$i]}:"
    cat "/tmp/tsc-$$-${projects[$i]//\//_}.log"
  fi
  rm -f "/tmp/tsc-$$-${projects[$i]//\//_}.log"
done
[ $status -eq 0 ] && echo "typecheck: all packages clean"
exit $status
