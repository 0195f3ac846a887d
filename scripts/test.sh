#!/usr/bin/env bash
# Every quality gate, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== types";        npx tsc --noEmit
echo "== lint";         npx eslint . --max-warnings 0
echo "== format";       npx prettier --check . > /dev/null || { npx prettier --check . 2>&1 | tail -20; exit 1; }
echo "== unit";         npx jest --coverage --ci
echo "== android bundle"; EXPO_OFFLINE=1 npx expo export --platform android --output-dir dist-android > /tmp/tovira-android-export.log 2>&1 || { tail -40 /tmp/tovira-android-export.log; exit 1; }
echo "== android project"; npx tsx scripts/android/check.ts --bundle dist-android
echo "== browser";      npx jest -c e2e/jest.config.js --runInBand --ci
