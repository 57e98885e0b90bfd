import { Injectable } from '@angular/core';

type Listener = (message: string) => void;

/** The home page's events to its tab pages; each home page has its own. */
@Injectable()
export class HomeTabEvents {
  private readonly listeners = new Set<Listener>();

  /** Listens for `onTabworkbench`; returns the removal. */
  onTabworkbench(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emitTabworkbench(message = ''): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
