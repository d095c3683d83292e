#!/usr/bin/env bash
# Bundles the Android build into a scratch folder that is removed after, so a platform file that
# breaks the phone build fails the tests even though they run on the web and in Node.
set -euo pipefail
cd "$(dirname "$0")/.."

out="$(mktemp -d "${TMPDIR:-/tmp}/android-bundle.XXXXXX")"
trap 'rm -rf "$out"' EXIT
npx expo export --platform android --output-dir "$out"
