/**
 * The load, run once: later calls share its promise. A load that fails is not kept, so the next
 * call runs it again (a file of the web build that could not be fetched is fetched anew).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
