/**
 * Loads an implementation once, on first call, so that its code stays out of the start page; a
 * failed load (offline) is tried again on the next call.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (!loading) {
      const current = load();
      current.catch(() => {
        if (loading === current) {
          loading = null;
        }
      });
      loading = current;
    }
    return loading;
  };
}
