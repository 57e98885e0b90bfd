import { DestroyRef, Injector, type ProviderToken, inject } from '@angular/core';
import { lazyLoad } from '../../platform/lazy-load';

/**
 * A root service whose code loads with its first use rather than with the start-up bundle: the
 * module is imported, then the injector gives the instance (a test's stand-in where one is
 * provided). Call it where `inject` may be called; a failed load is tried again by the next use.
 * Once the injector is gone the service is never given, so work asked for after that is dropped.
 */
export function lazyService<T>(load: () => Promise<ProviderToken<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => (destroyed = true));
  return lazyLoad(() =>
    load().then((token) => (destroyed ? new Promise<T>(() => undefined) : injector.get(token))),
  );
}
