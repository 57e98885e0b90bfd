import { DestroyRef, type ElementRef, type Signal, inject } from '@angular/core';
import { MAP_SERVICE, type MapView } from '../platform/map-service';

/**
 * The map view of a chat page in its `element`, made on first use and ended with the page. Call
 * in an injection context.
 */
export function pageMap(element: Signal<ElementRef<HTMLElement>>): () => Promise<MapView> {
  const map = inject(MAP_SERVICE);
  let view: Promise<MapView> | null = null;
  inject(DestroyRef).onDestroy(() => void view?.then((v) => v.destroy()));
  return () => (view ??= map.createView(element().nativeElement));
}
