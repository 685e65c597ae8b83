#!/usr/bin/env bash
# The phone shells hold together: `cap sync` copies the built web assets into both shells and
# writes their plugin lists, with nothing beyond the checkout and node_modules (no Android
# SDK, Xcode or CocoaPods: it says it skips pod install and xcodebuild, and that is all).
# The files Capacitor writes that are committed (the Gradle plugin lists, the Podfile) must
# come out as committed: a dependency added without syncing leaves them changed here.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f dist/index.html ]; then
  echo "check_shells: no dist/index.html; run 'npm run build' first" >&2
  exit 1
fi

# What git sees in the shells before and after: changes already there (someone's work in
# progress) are not the sync's.
state() {
  { git diff HEAD -- android ios capacitor.config.ts; git ls-files --others --exclude-standard -- android ios; } | sha1sum
}
before=$(state)

log=$(mktemp)
trap 'rm -f "$log"' EXIT
if ! npx cap sync >"$log" 2>&1; then
  cat "$log" >&2
  echo "check_shells: cap sync failed" >&2
  exit 1
fi
# Anything it warns about beyond the two steps that need a Mac is a fault of the shells.
unexpected=$(grep -i '\[warn\]\|\[error\]' "$log" | grep -v 'Skipping pod install because CocoaPods is not installed' | grep -v 'Unable to find "xcodebuild"' || true)
if [ -n "$unexpected" ]; then
  cat "$log" >&2
  echo "check_shells: cap sync warned:" >&2
  echo "$unexpected" >&2
  exit 1
fi
for f in android/app/src/main/assets/public/index.html ios/App/App/public/index.html; do
  if [ ! -f "$f" ]; then
    echo "check_shells: $f was not copied" >&2
    exit 1
  fi
done

after=$(state)
if [ "$before" != "$after" ]; then
  echo "check_shells: cap sync changed files of the shells that are committed (commit what it wrote):" >&2
  git status --short -- android ios >&2
  exit 1
fi
echo "check_shells: both shells synced; no committed file changed"
