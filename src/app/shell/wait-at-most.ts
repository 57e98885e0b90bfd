/** Settles when `loading` settles, or `ms` in at the latest, whichever comes first; never rejects. */
export function waitAtMost(loading: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const latest = setTimeout(resolve, ms);
    const done = (): void => {
      clearTimeout(latest);
      resolve();
    };
    loading.then(done, done);
  });
}
