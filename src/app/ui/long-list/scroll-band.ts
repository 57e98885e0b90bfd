import { DestroyRef, type Signal, afterNextRender, computed, inject, signal } from '@angular/core';
import { type RowWindow, rowWindow } from './row-window';

/** The part of a list that the page's scroll area shows: from its top, in pixels. */
export interface Band {
  from: number;
  height: number;
}

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

export interface ScrollBand {
  band: Signal<Band>;
  /** Scrolls so that `offset` pixels below the list's top are at the top of the area. */
  scrollTo(offset: number): boolean;
}

/**
 * Follows the scroll of the page content around `host` (once a frame at most), so its long
 * `list`, which may come and go, can draw only the rows on screen. Call in an injection context;
 * it ends with the component.
 */
export function scrollBand(host: HTMLElement, list: () => HTMLElement | undefined): ScrollBand {
  const band = signal<Band>(
    { from: 0, height: globalThis.innerHeight || 800 },
    { equal: (a, b) => a.from === b.from && a.height === b.height },
  );
  let scroller: HTMLElement | null = null;
  let frame = 0;
  let ended = false;
  const listTop = (el: HTMLElement, area: HTMLElement): number =>
    el.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
  const measure = (): void => {
    frame = 0;
    const el = list();
    if (!scroller || !el) return;
    band.set({ from: scroller.scrollTop - listTop(el, scroller), height: scroller.clientHeight });
  };
  const later = (): void => {
    if (!frame) frame = requestAnimationFrame(measure);
  };
  // A hidden tab shown again, or a list filled, changes size without a scroll.
  const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(later);
  afterNextRender(async () => {
    const content = host.closest('ion-content') as ScrollHost | null;
    const area = content?.getScrollElement ? await content.getScrollElement() : null;
    if (!area || ended) return;
    scroller = area;
    area.addEventListener('scroll', later, { passive: true });
    resized?.observe(host);
    resized?.observe(area);
    measure();
  });
  inject(DestroyRef).onDestroy(() => {
    ended = true;
    scroller?.removeEventListener('scroll', later);
    resized?.disconnect();
    if (frame) cancelAnimationFrame(frame);
  });
  return {
    band,
    scrollTo(offset) {
      const el = list();
      if (!scroller || !el) return false;
      scroller.scrollTop = listTop(el, scroller) + offset;
      measure();
      return true;
    },
  };
}

/** The rows of a list (their `tops`, as `rowTops` gives) that the band shows, `spare` pixels beyond it both sides. */
export function drawnRows(
  band: Signal<Band>,
  tops: Signal<readonly number[]>,
  spare: number,
): Signal<RowWindow> {
  return computed<RowWindow>(
    () => {
      const { from, height } = band();
      return rowWindow(tops(), from, height, spare);
    },
    { equal: (a, b) => a.start === b.start && a.end === b.end && a.top === b.top },
  );
}
