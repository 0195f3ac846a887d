#!/usr/bin/env bash
# Builds the web app pointed at the local sandbox backend and serves both from one loopback origin.
set -euo pipefail
cd "$(dirname "$0")/.."
export SANDBOX_PORT="${SANDBOX_PORT:-4010}"
npx tsx sandbox/webBuild.ts --port "$SANDBOX_PORT" --out dist
SANDBOX_DIST=dist exec npx tsx sandbox/main.ts
