/** A page can only close a window that a script opened; otherwise the browser keeps it. */
export function exitApp(): void {
  window.close();
}
