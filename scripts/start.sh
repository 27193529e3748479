#!/usr/bin/env bash
# npm start: install, build, start the stand-in services and serve the app. Ports and hosts come
# from LANQI_SERVICES_HOST, LANQI_SERVICES_PORT and LANQI_APP_PORT (see README); the app is built to
# call the stand-in where it really listens, unless VITE_API_HOST names another host.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh
export LANQI_SERVICES_HOST="${LANQI_SERVICES_HOST:-127.0.0.1}"
export LANQI_SERVICES_PORT="${LANQI_SERVICES_PORT:-8787}"
export LANQI_APP_PORT="${LANQI_APP_PORT:-5180}"
services_url="http://$LANQI_SERVICES_HOST:$LANQI_SERVICES_PORT"
app_url="http://127.0.0.1:$LANQI_APP_PORT"
export VITE_API_HOST="${VITE_API_HOST:-$services_url}"
npx vite build --logLevel warn
npx tsx services/server.ts &
services=$!
trap 'kill $services 2>/dev/null' EXIT
# the addresses printed are the ones answering: wait until the stand-in does
for _ in $(seq 1 100); do
  if node -e "fetch(process.argv[1]).then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))" \
    "$services_url/cdn/ping.txt" 2>/dev/null; then
    break
  fi
  if ! kill -0 "$services" 2>/dev/null; then
    echo "the stand-in services did not start (is port $LANQI_SERVICES_PORT free?)" >&2
    exit 1
  fi
  sleep 0.1
done
cat <<TXT

  澜栖商家 is served at   $app_url/
  stand-in services at   $services_url/
  the app calls          $VITE_API_HOST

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
