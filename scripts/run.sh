#!/bin/sh
# Entry of every npm script: makes sure Node 24 and the dependencies are there, then runs one task.
# The machines this runs on may ship an older Node, on which the tooling fails at run time, so a
# project-local Node 24 from the npm registry is put first on PATH when needed.
set -eu
cd "$(dirname "$0")/.."

NODE_VERSION=24.24.0
TOOLS_DIR="$PWD/.tools/node"

node_major() {
  node -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0
}

ensure_node() {
  if [ "$(node_major)" -ge 24 ]; then
    return
  fi
  os=$(uname -s | tr 'A-Z' 'a-z')
  case "$(uname -m)" in
    x86_64 | amd64) arch=x64 ;;
    aarch64 | arm64) arch=arm64 ;;
    *) echo "Unsupported processor $(uname -m): install Node 24 yourself." >&2; exit 1 ;;
  esac
  package="node-$os-$arch"
  bin="$TOOLS_DIR/node_modules/$package/bin"
  if [ ! -x "$bin/node" ]; then
    echo "Installing Node $NODE_VERSION for this project into .tools/ ..."
    npm install --silent --no-save --no-package-lock --no-audit --no-fund --prefix "$TOOLS_DIR" "$package@$NODE_VERSION"
  fi
  PATH="$bin:$PATH"
  export PATH
}

ensure_dependencies() {
  if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "Installing dependencies ..."
    npm ci --no-audit --no-fund
  fi
}

ensure_chromium() {
  if [ -n "${CHROME_PATH:-}" ] && [ -x "$CHROME_PATH" ]; then
    return
  fi
  if command -v chromium >/dev/null 2>&1; then
    return
  fi
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Chromium for the end-to-end tests ..."
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    return
  fi
  echo "Chromium is needed for the end-to-end tests: install it (sudo apt-get install chromium)" >&2
  echo "or point CHROME_PATH at a Chromium or Chrome executable." >&2
  exit 1
}

# A plugin installed without `cap sync` would be missing from the APK: sync and demand no change.
check_android_sync() {
  npx vite build --logLevel warn
  npx cap sync android >/dev/null
  if git rev-parse --is-inside-work-tree >/dev/null 2>&1 && [ -n "$(git status --porcelain -- android)" ]; then
    echo "android/ changed on 'npx cap sync android': run 'npm run cap:sync' and commit the result." >&2
    git status --short -- android >&2
    exit 1
  fi
}

ensure_node
ensure_dependencies

task="${1:-}"
shift || true
# Every benchmark and the art script drive Chromium.
case "$task" in
  bench* | android:art) ensure_chromium ;;
esac
case "$task" in
  start) exec node scripts/start.ts "$@" ;;
  standin) exec node server/main.ts "$@" ;;
  build) exec npx vite build "$@" ;;
  test)
    ensure_chromium
    npx biome ci .
    npm run --silent typecheck
    npx vitest run
    check_android_sync
    npx playwright test
    ;;
  bench) exec node bench/searchBench.ts "$@" ;;
  bench:size) exec node bench/sizeBench.ts "$@" ;;
  bench:lesson) exec node bench/lessonBench.ts "$@" ;;
  bench:pdf) exec node bench/pdfBench.ts "$@" ;;
  bench:start) exec node bench/startBench.ts "$@" ;;
  bench:nav) exec node bench/navBench.ts "$@" ;;
  bench:scroll) exec node bench/scrollBench.ts "$@" ;;
  bench:lists) exec node bench/longListBench.ts "$@" ;;
  android:art) exec node scripts/drawAndroidArt.ts "$@" ;;
  cap:sync) npx vite build && exec npx cap sync android ;;
  *) echo "Unknown task: $task" >&2; exit 1 ;;
esac
