#!/usr/bin/env bash
# The whole test suite, in order: types, lint, unit and screen tests, the served content, the
# Android bundle, the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== typecheck" && npx tsc --noEmit
echo "== lint" && npx eslint . --max-warnings 0 && npx prettier --check . --log-level warn
echo "== jest" && npx jest --ci
echo "== content" && npm run -s content:check
echo "== android bundle" && LANEWICK_LOCAL_RUN=1 EXPO_OFFLINE=1 CI=1 npx expo export -p android --output-dir dist-android
echo "== journeys" && node e2e/run.mjs
