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

# another server on one of the ports would answer in place of ours: refuse to start instead
port_free() {
  node -e "require('node:net').createServer().once('error', () => process.exit(1)).listen(+process.argv[2], process.argv[1], function () { this.close() })" "$1" "$2"
}
if ! port_free "$LANQI_SERVICES_HOST" "$LANQI_SERVICES_PORT"; then
  echo "port $LANQI_SERVICES_PORT is taken: set LANQI_SERVICES_PORT to a free one" >&2
  exit 1
fi
if ! port_free 127.0.0.1 "$LANQI_APP_PORT"; then
  echo "port $LANQI_APP_PORT is taken: set LANQI_APP_PORT to a free one" >&2
  exit 1
fi

npx vite build --logLevel warn

# Both servers run from node_modules/.bin rather than through npx, whose wrapper would not pass a
# stop on to them; the banner below is the one place that names the addresses, so neither server
# prints its own (the stand-in's errors still reach stderr).
node_modules/.bin/tsx services/server.ts >/dev/null &
services=$!
node_modules/.bin/vite preview --logLevel warn &
app=$!
trap 'kill $services $app 2>/dev/null' EXIT

# the addresses printed are the ones answering: wait until each server does
await_answer() {
  local url=$1 pid=$2 what=$3
  for _ in $(seq 1 100); do
    if node -e "fetch(process.argv[1]).then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))" "$url" 2>/dev/null; then
      return 0
    fi
    if ! kill -0 "$pid" 2>/dev/null; then
      echo "$what did not start" >&2
      exit 1
    fi
    sleep 0.1
  done
  echo "$what did not answer at $url" >&2
  exit 1
}
await_answer "$services_url/cdn/ping.txt" "$services" "the stand-in services"
await_answer "$app_url/" "$app" "the app server"

calls=""
if [ "$VITE_API_HOST" != "$services_url" ]; then
  calls="
  the app calls          $VITE_API_HOST"
fi
cat <<TXT

  澜栖商家 is served at   $app_url/
  stand-in services at   $services_url/$calls

  demo accounts, all with the password "lanqi123":
    13800000001  developer company manager          -> entry page
    13800000002  second-hand agency agent           -> entry page
    13800000003  decoration company manager         -> entry page
    agent01      store manager of the agency        -> entry page
    13800000004  real-name check to do              -> real-name page
    13800000005  real-name check under review       -> stays on the login page
    13800000006  real-name check rejected           -> real-name page
    13800000007  approved, without any role         -> role and company certification

  stop with Ctrl+C
TXT
wait "$app"
