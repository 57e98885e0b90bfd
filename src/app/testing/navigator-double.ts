import { signal } from '@angular/core';
import type { StateName } from '../common/navigation/page-table';

/** One page opened through the navigator. */
export interface Visit {
  name: string;
  params: Record<string, unknown>;
  options: { reload?: boolean };
}

/** The one navigator double of the unit tests: records every page opened and every back; the page on screen is the last opened. */
export class NavigatorDouble {
  readonly visits: Visit[] = [];
  backs = 0;
  private readonly page = signal<{ state: StateName; params: object; location: string } | null>(null);
  readonly current = this.page.asReadonly();

  go(
    name: string,
    params: Record<string, unknown> = {},
    options: { reload?: boolean } = {},
  ): Promise<boolean> {
    this.visits.push({ name, params, options });
    this.page.set({ state: name as StateName, params, location: `/${name}` });
    return Promise.resolve(true);
  }

  /** Page changes never end here: what waits for one waits for its time limit. */
  onceShown(_run: () => void): void {
    // Nothing to do.
  }

  back(): Promise<boolean> {
    this.backs++;
    return Promise.resolve(true);
  }

  location(): string {
    return this.page()?.location ?? '/';
  }

  /** The names of the pages opened, in order. */
  names(): string[] {
    return this.visits.map((v) => v.name);
  }
}
