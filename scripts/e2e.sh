#!/usr/bin/env bash
# Builds the browser-test edition of the app once, then runs Playwright with the arguments given
# (a spec file, --grep ..., --workers ...). Each test worker serves that build against a stand-in
# of its own, so the build names no services address.
set -euo pipefail
cd "$(dirname "$0")/.."
export LANQI_OUT_DIR="${LANQI_OUT_DIR:-dist-e2e}"
npx vite build --mode e2e --logLevel warn
npx playwright test "$@"
