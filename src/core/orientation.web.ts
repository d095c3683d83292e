// A browser only locks the orientation in full screen; the web build keeps whatever it has.
export async function lockPortrait(): Promise<void> {}
