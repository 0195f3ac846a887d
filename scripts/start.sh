#!/usr/bin/env bash
# Builds the web app and serves it, with the local sandbox backend, on one loopback origin.
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist
exec npx tsx sandbox/main.ts
