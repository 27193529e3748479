#!/usr/bin/env bash
# npm start: install, build, start the stand-in services and serve the app.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh
npx vite build --logLevel warn
npx tsx services/server.ts &
services=$!
trap 'kill $services 2>/dev/null' EXIT
cat <<TXT

  澜栖商家 is served at   http://127.0.0.1:5180/
  stand-in services at   http://127.0.0.1:8787/

  demo accounts (password "lanqi123"): see the README's table
TXT
npx vite preview
