/** Puts a text on the browser's clipboard; a browser that refuses it leaves nothing to report. */
export async function copyText(text: string): Promise<void> {
  try {
    await globalThis.navigator?.clipboard?.writeText(text);
  } catch {
    // Refused outside a secure page or without permission.
  }
}
