/**
 * A piece of platform code that loads with its first use: the load runs once, and a failed load
 * is tried again by the next use.
 */
export function lazyLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () => {
    const loading = (loaded ??= load());
    loading.catch(() => {
      if (loaded === loading) loaded = null;
    });
    return loading;
  };
}
