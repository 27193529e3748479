#!/usr/bin/env bash
# Builds the browser-test edition of the app against the stand-in's port and runs Playwright.
# Extra arguments go to Playwright (a file, --grep ...).
set -euo pipefail
cd "$(dirname "$0")/.."
export LANQI_OUT_DIR="${LANQI_OUT_DIR:-dist-e2e}"
port="${LANQI_E2E_SERVICES_PORT:-8787}"
VITE_API_HOST="http://127.0.0.1:$port" npx vite build --mode e2e --logLevel warn
npx playwright test "$@"
