#!/usr/bin/env bash
# The end-to-end tests: the web build against the local service, in Debian's Chromium.
# E2E_SERVICE_PORT and E2E_WEB_PORT move the two servers (the build must know the service's port);
# E2E_BODY_KEY sets the body key the build and the service share.
set -euo pipefail
cd "$(dirname "$0")/.."

export E2E_SERVICE_PORT="${E2E_SERVICE_PORT:-8190}"
export E2E_WEB_PORT="${E2E_WEB_PORT:-8191}"

# The export is a production build, which refuses to start without the service's address and
# body key; the local service that Playwright starts is given the same key (playwright.config.ts).
export E2E_BODY_KEY="${E2E_BODY_KEY:-TmE2e#BodyKey-26}"

bash scripts/ensure-chromium.sh
EXPO_PUBLIC_SERVICE_URL="http://127.0.0.1:${E2E_SERVICE_PORT}" \
  EXPO_PUBLIC_BODY_KEY="${E2E_BODY_KEY}" \
  npx expo export --platform web --output-dir dist --clear
npx playwright test
