// The phone's bundle already holds every page: there is nothing to fetch ahead.
export function fetchAhead(_fetch: () => Promise<unknown>): void {}
