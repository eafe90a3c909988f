#!/usr/bin/env bash
# Every check and test of the project, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."

results=$(mktemp -d)
trap 'rm -rf "$results"' EXIT

echo "== types"; npx tsc -p tsconfig.json
echo "== lint"; npm run lint --silent
echo "== unit and integration tests"
npx vitest run --reporter=default --reporter=json --outputFile.json="$results/unit.json"
echo "== page build"; npx vite build --logLevel warn
echo "== browser and desktop tests"
# The desktop tests need a display with a window manager; the page tests run headless inside it too.
PLAYWRIGHT_JSON_OUTPUT_NAME="$results/e2e.json" \
  xvfb-run -a -s "-screen 0 1920x1080x24" npx playwright test --reporter=list,json

node scripts/summarize-tests.mjs "$results/unit.json" "$results/e2e.json"
