#!/usr/bin/env bash
# Runs every check: types, lint, then all tests (unit, headless and browser),
# and closes with a "N passed, N failed" line from the test report.
set -u
cd "$(dirname "$0")/.."

need_pkgs=()
command -v chromium >/dev/null 2>&1 || need_pkgs+=(chromium)
[ -d /usr/share/fonts/opentype/noto ] && ls /usr/share/fonts/opentype/noto 2>/dev/null | grep -qi cjk || need_pkgs+=(fonts-noto-cjk)
[ -f /usr/share/fonts/truetype/noto/NotoColorEmoji.ttf ] || need_pkgs+=(fonts-noto-color-emoji)
if [ ${#need_pkgs[@]} -gt 0 ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing browser test packages: ${need_pkgs[*]}"
    apt-get update -qq >/dev/null 2>&1 || true
    if ! DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need_pkgs[@]}" >/tmp/test-apt.log 2>&1; then
      echo "Could not install ${need_pkgs[*]} (see /tmp/test-apt.log). Install them with: sudo apt-get install ${need_pkgs[*]}" >&2
      exit 1
    fi
  else
    echo "Browser tests need Debian packages: ${need_pkgs[*]}. Install them with: sudo apt-get install ${need_pkgs[*]}" >&2
    exit 1
  fi
fi

[ -d node_modules ] || npm ci

status=0
echo "== types"; npx tsc --noEmit || status=1
echo "== lint"; npx eslint . || status=1
echo "== tests"
rm -f test-results/vitest.json
npx vitest run || status=1

node -e '
const fs = require("fs");
let r = null;
try { r = JSON.parse(fs.readFileSync("test-results/vitest.json", "utf8")); } catch {}
if (!r) { console.log("0 passed, 1 failed"); process.exit(0); }
// A file that failed to load has no failed test of its own: count it as one failure.
const broken = (r.testResults || []).filter((s) => s.status === "failed" && !s.assertionResults.some((a) => a.status === "failed")).length;
console.log(`${r.numPassedTests} passed, ${r.numFailedTests + broken} failed`);
'
exit $status
