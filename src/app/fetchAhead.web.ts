/** The longest a busy page makes the fetch wait for a moment to spare. */
export const FETCH_AHEAD_WAIT_MS = 5000;

/** Runs the fetch once the browser has a moment to spare, so it does not slow the page shown. */
export function fetchAhead(fetch: () => Promise<unknown>): void {
  const run = () => void fetch();
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: FETCH_AHEAD_WAIT_MS });
  } else {
    setTimeout(run, 0);
  }
}
