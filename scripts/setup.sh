#!/usr/bin/env bash
# Installs what a fresh Debian machine with Node 20 lacks, then the project's npm packages.
# Usage: scripts/setup.sh [start|test]
set -euo pipefail
cd "$(dirname "$0")/.."

purpose=${1:-start}
packages=(chromium)
if [ "$purpose" = test ]; then
  packages+=(xvfb xauth openbox imagemagick libreoffice-writer-nogui poppler-utils)
fi

missing=()
for p in "${packages[@]}"; do
  dpkg-query -W -f='${Status}' "$p" 2>/dev/null | grep -q 'install ok installed' || missing+=("$p")
done
if [ ${#missing[@]} -gt 0 ]; then
  sudo=""
  [ "$(id -u)" -eq 0 ] || sudo="sudo"
  echo "Installing ${missing[*]}"
  $sudo apt-get update -qq
  $sudo env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}"
fi

# npm ci only when the installed tree does not match the lock file.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

# The published reference data: downloaded (and checked against its sums) only where files are missing.
npm run --silent fetch-reference
npm run --silent reference
