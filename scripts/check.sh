#!/usr/bin/env bash
# Every check, in order: types, lint, the Android project (prebuild, read by a Jest test), unit tests,
# the Android bundle, the web build, the journeys, and those that open overlays again on the
# development build (StrictMode on), so the two builds cannot drift apart.
# Ends with one line "N passed, N failed" (Jest and journeys together).
set -uo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_NO_TELEMETRY=1
mkdir -p e2e/artifacts
status=0
step() {
  echo "::: $1"
  shift
  if ! "$@"; then
    echo "::: FAILED: $*"
    status=1
  fi
}

step "type check" npx tsc --noEmit
step "lint" npm run --silent lint
# A scratch folder: the prebuild needs no Android SDK; app.config.test.ts reads what it generated.
scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT
export PREBUILD_DIR="$scratch/prebuild"
step "android prebuild" node scripts/prebuild-android.mjs "$PREBUILD_DIR"
step "jest" npx jest --ci --json --outputFile=e2e/artifacts/jest.json
step "android bundle" npx expo export --platform android --output-dir dist-android
if ls dist-android/_expo/static/js/android/*.hbc >/dev/null 2>&1; then
  echo "Android bundle size: $(du -b dist-android/_expo/static/js/android/*.hbc | awk '{s+=$1} END {print s}') bytes"
fi
step "web build" npx expo export --platform web --output-dir dist-web
if [ -f dist-web/index.html ]; then
  step "journeys" node e2e/run.mjs
else
  echo "::: journeys skipped: no web build"
  status=1
fi
step "web development build" npx expo export --platform web --dev --output-dir dist-web-dev
if [ -f dist-web-dev/index.html ]; then
  step "journeys on the development build" node e2e/run.mjs --dev
else
  echo "::: development journeys skipped: no development build"
  status=1
fi

node -e '
const fs = require("fs");
const read = (f) => { try { return JSON.parse(fs.readFileSync(f, "utf8")); } catch { return {}; } };
const j = read("e2e/artifacts/jest.json"), e = read("e2e/artifacts/results.json"), d = read("e2e/artifacts/results-dev.json");
const passed = (j.numPassedTests ?? 0) + (e.passed ?? 0) + (d.passed ?? 0);
const failed = (j.numFailedTests ?? 0) + (e.failed ?? 0) + (d.failed ?? 0) + (j.numRuntimeErrorTestSuites ?? 0);
console.log(`${passed} passed, ${failed} failed`);
'
exit $status
