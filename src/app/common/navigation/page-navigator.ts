import { Injectable, type Signal, inject, signal } from '@angular/core';
import {
  type ActivatedRouteSnapshot,
  ChildrenOutletContexts,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  PRIMARY_OUTLET,
  ResolveEnd,
  Router,
  UrlTree,
} from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Ilogger, consoleErrorSink, consoleSink } from '../logger/ilogger';
import {
  type PageParams,
  type StateParams,
  isStateName,
  pageLocation,
  pageState,
  stateParams,
} from './page-location';
import type { StateName } from './page-table';
import { PageTurns } from './page-turns';
import { stateUrlTree } from './state-matcher';
import { type StackStep, stackAfter } from './view-stack';

export interface GoOptions {
  /** Build the page afresh even when a built copy is in the page cache. */
  reload?: boolean;
}

/** The page on screen. */
export interface CurrentPage {
  readonly state: StateName;
  readonly params: StateParams;
  readonly location: string;
}

/**
 * Opens pages by state name and tells which page is on screen. Built pages stay in the view stack
 * and are shown again with their state when opened again or reached by going back; the reload flag
 * opens a new copy, which its own build mark in the address keeps apart from the copies stacked.
 * Navigations run one at a time, each after the page change before it is over.
 */
@Injectable({ providedIn: 'root' })
export class PageNavigator {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly contexts = inject(ChildrenOutletContexts);
  private readonly logger = inject(Ilogger);
  private readonly page = signal<CurrentPage | null>(null);
  /** The newest build mark of each location. */
  private readonly newestBuild = new Map<string, number>();
  /** The addresses of the built pages in the view stack, bottom first, kept by the stack's rules. */
  private stack: string[] = [];
  private step: StackStep = 'forward';
  private readonly turns = new PageTurns(() =>
    this.logger.out(consoleErrorSink, ['home', 'pagenavigator', 'turn', 'page change overdue']),
  );
  /** The outlet whose page changes the turns wait for. */
  private watched: IonRouterOutlet | null = null;
  /** Waiting for the next page change to end. */
  private shown: (() => void)[] = [];

  constructor() {
    this.router.events.subscribe((event) => {
      // Before the outlet activates a page, so that every page change is counted, the first one included.
      if (event instanceof ResolveEnd) this.watchOutlet();
      if (event instanceof NavigationEnd) {
        const { root } = this.router.parseUrl(event.urlAfterRedirects);
        this.stack = stackAfter(this.stack, this.router.serializeUrl(new UrlTree(root)), this.step);
        this.page.set(this.readCurrent());
      }
      if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError
      ) {
        this.step = 'forward';
      }
    });
  }

  /** The page on screen; null before the first page. */
  readonly current: Signal<CurrentPage | null> = this.page.asReadonly();

  /** "/" followed by the page's URL pattern with its values; "/" before the first page. */
  location(): string {
    return this.page()?.location ?? '/';
  }

  /** The parameters the page on screen was opened with. */
  params(): StateParams {
    return this.page()?.params ?? {};
  }

  /**
   * Opens a page once the navigations before it are done; resolves to false, leaving the current
   * page in place, when it cannot be opened.
   */
  async go(
    name: StateName | (string & {}),
    params: PageParams = {},
    options: GoOptions = {},
  ): Promise<boolean> {
    this.logger.out(consoleSink, ['home', 'pagenavigator', 'go', 'begin'], { name });
    if (!isStateName(name) || pageState(name).opens === false) {
      this.logger.out(consoleErrorSink, ['home', 'pagenavigator', 'go', 'no such page'], { name });
      return false;
    }
    this.prefetch(name);
    return this.turns.run(() => this.open(name, stateParams(name, params), options));
  }

  /** Starts loading the page's code now, so it is on its way while the navigations before it run. */
  private prefetch(name: StateName): void {
    const loading = this.router.config.find((route) => route.data?.['state'] === name)?.loadComponent?.();
    // A failed load is the navigation's to report, when the router loads the page itself.
    if (loading instanceof Promise) loading.catch(() => undefined);
  }

  /** Runs `run` once, when the next page change has ended and its page is on screen. */
  onceShown(run: () => void): void {
    this.shown.push(run);
  }

  /** Returns to the previous page of the history, after the navigations before it; false when there is none. */
  back(): Promise<boolean> {
    return this.turns.run(async () => {
      this.watchOutlet();
      this.step = 'back';
      const done = await this.nav.pop();
      if (!done) this.step = 'forward';
      return done;
    });
  }

  canGoBack(): boolean {
    const outlet = this.contexts.getContext(PRIMARY_OUTLET)?.outlet;
    return outlet instanceof IonRouterOutlet && outlet.canGoBack();
  }

  /** Opens the page in its turn, when the page on screen is the one the caller saw last. */
  private async open(name: StateName, values: StateParams, options: GoOptions): Promise<boolean> {
    this.watchOutlet();
    const location = pageLocation(name, values);
    const current = this.page();
    const onScreen = current !== null && current.location === location;
    if (onScreen && !options.reload && sameParams(current.params, values)) return true;

    const newest = this.newestBuild.get(location) ?? 0;
    const build = options.reload ? newest + 1 : this.stackedBuild(name, values, newest);
    if (options.reload) this.newestBuild.set(location, build);
    const url = stateUrlTree(name, values, build);
    // A reload of the page on screen takes its place in the history instead of stacking on it.
    const replaceUrl = onScreen && options.reload === true;
    this.step = replaceUrl ? 'replace' : 'forward';
    try {
      const done = await this.nav.navigateForward(url, { replaceUrl });
      this.logger.out(consoleSink, ['home', 'pagenavigator', 'go', 'end'], { name });
      return done;
    } catch (error: unknown) {
      this.logger.out(consoleErrorSink, ['home', 'pagenavigator', 'go', 'failed'], {
        name,
        error: String(error),
      });
      return false;
    }
  }

  /** Counts the page changes of the outlet on screen, which report when they begin and end. */
  private watchOutlet(): void {
    const outlet = this.contexts.getContext(PRIMARY_OUTLET)?.outlet;
    if (!(outlet instanceof IonRouterOutlet) || outlet === this.watched) return;
    this.watched = outlet;
    outlet.stackWillChange.subscribe(() => this.turns.began());
    outlet.stackDidChange.subscribe(() => {
      this.turns.ended();
      const shown = this.shown;
      this.shown = [];
      for (const run of shown) run();
    });
  }

  /** The newest copy of the page still in the stack, shown again as it was; 0 when none is. */
  private stackedBuild(name: StateName, values: StateParams, newest: number): number {
    for (let build = newest; build > 0; build--) {
      const { root } = stateUrlTree(name, values, build);
      if (this.stack.includes(this.router.serializeUrl(new UrlTree(root)))) return build;
    }
    return 0;
  }

  private readCurrent(): CurrentPage | null {
    let route: ActivatedRouteSnapshot = this.router.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    const state: unknown = route.data['state'];
    if (typeof state !== 'string' || !isStateName(state)) return null;
    const params = stateParams(state, { ...route.queryParams, ...route.params });
    return { state, params, location: pageLocation(state, params) };
  }
}

function sameParams(a: StateParams, b: StateParams): boolean {
  return Object.keys(b).every((k) => a[k] === b[k]);
}
