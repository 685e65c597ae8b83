#!/usr/bin/env bash
# The browser tests drive Debian's Chromium through playwright-core, which never downloads a
# browser. A fresh machine gets it here, with CJK fonts so the screens' Chinese texts render.
set -euo pipefail

if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then exit 0; fi
for name in chromium chromium-browser google-chrome; do
  if command -v "$name" >/dev/null 2>&1; then exit 0; fi
done

SUDO=""
if [ "$(id -u)" -ne 0 ]; then
  if command -v sudo >/dev/null 2>&1 && sudo -n true >/dev/null 2>&1; then SUDO="sudo -n"; else SUDO="none"; fi
fi
if [ "$SUDO" != "none" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium not found: installing chromium and fonts-noto-cjk with apt-get" >&2
  export DEBIAN_FRONTEND=noninteractive
  $SUDO apt-get update -qq
  $SUDO apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
  if command -v chromium >/dev/null 2>&1; then exit 0; fi
fi
echo "Chromium not found: run 'sudo apt-get install -y chromium fonts-noto-cjk' (or set CHROMIUM_PATH), then npm test again" >&2
exit 1
