#!/usr/bin/env bash
# npm test: type check, lint, unit tests, then the browser tests against a build and the stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh --browser
echo "== type check"
npx vue-tsc --noEmit -p tsconfig.json
echo "== lint"
npx eslint --max-warnings 0 .
echo "== unit tests"
npx vitest run
echo "== browser tests"
bash scripts/e2e.sh
