import { Injectable } from '@angular/core';

/**
 * The pages a navigation is about to throw away (popped, or replaced by a copy of their own).
 * From the moment their leaving starts they hear no more replies: what comes in now answers the
 * page that takes their place.
 */
@Injectable({ providedIn: 'root' })
export class LeavingPages {
  private readonly leaving = new Set<Element>();

  /** Marks page elements as leaving for good. */
  mark(pages: Iterable<Element>): void {
    for (const page of this.leaving) if (!page.isConnected) this.leaving.delete(page);
    for (const page of pages) this.leaving.add(page);
  }

  /** Takes the mark back from pages that stay, their navigation having failed. */
  unmark(pages: Iterable<Element>): void {
    for (const page of pages) this.leaving.delete(page);
  }

  /** Whether the element lies in a page that is leaving for good. */
  holds(element: Element): boolean {
    for (const page of this.leaving) if (page.contains(element)) return true;
    return false;
  }
}
