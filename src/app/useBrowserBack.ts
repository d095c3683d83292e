/** The phone's back reaches the back handlers by itself; only the browser's needs wiring. */
export function useBrowserBack(): void {}
