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

  demo accounts, all with the password "lanqi123":
    13800000001  developer company manager          -> entry page
    13800000002  second-hand agency agent           -> entry page
    13800000003  decoration company manager         -> entry page
    agent01      store manager of the agency        -> entry page
    13800000004  real-name check to do              -> real-name page
    13800000005  real-name check under review       -> stays on the login page
    13800000006  real-name check rejected           -> real-name page
    13800000007  approved, without any role         -> role and company certification
TXT
npx vite preview
