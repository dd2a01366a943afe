#!/usr/bin/env bash
# `npm run demo`: installs what is missing, then serves the stand-in server and the web app.
set -euo pipefail
cd "$(dirname "$0")/.."
# Says which Node.js to use, and how, before anything is installed with the wrong one.
node scripts/check_node.js
if [ ! -x node_modules/.bin/tsx ]; then
  npm ci --no-audit --no-fund
fi
exec node_modules/.bin/tsx scripts/demo.ts
