import { Injectable, type Signal, inject, signal } from '@angular/core';
import {
  type ActivatedRouteSnapshot,
  ChildrenOutletContexts,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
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
import { type StackStep, buildOf, stackAfter, withoutBuild } from './view-stack';
import { dropKeptViews, keptElements } from './kept-views';
import { LeavingPages } from './leaving-pages';

export interface GoOptions {
  /** Build the page afresh even when a built copy is in the page cache. */
  reload?: boolean;
  /**
   * The page becomes the first of the history: every page below it is dropped, and the browser's
   * own back button goes no further back than it (a signed-out user never sees the pages before).
   */
  root?: boolean;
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
 * builds a new copy in the place of the old one, its own build mark in the address keeping the two
 * apart. Navigations run one at a time, each after the page change before it is over.
 */
@Injectable({ providedIn: 'root' })
export class PageNavigator {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly contexts = inject(ChildrenOutletContexts);
  private readonly logger = inject(Ilogger);
  private readonly leaving = inject(LeavingPages);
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

  /** The router's id of the navigation that opened the first page of the history. */
  private floor = 0;

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.holdFloor(event);
      // Before the outlet activates a page, so that every page change is counted, the first one included.
      if (event instanceof ResolveEnd) this.watchOutlet();
      if (event instanceof NavigationEnd) {
        if (this.step === 'root') this.floor = event.id;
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

  /** The browser's back button does not lead below the first page of the history. */
  private holdFloor(event: NavigationStart): void {
    const from = event.restoredState?.navigationId;
    if (event.navigationTrigger !== 'popstate' || from === undefined || from >= this.floor) return;
    this.logger.out(consoleSink, ['home', 'pagenavigator', 'history', 'below the first page'], { from });
    this.router.getCurrentNavigation()?.abort();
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
      const outlet = this.watchOutlet();
      const left = this.stack.length > 1 ? this.pagesFrom(outlet, this.stack.length - 1) : [];
      this.step = 'back';
      this.leaving.mark(left);
      const done = await this.nav.pop();
      if (!done) {
        this.step = 'forward';
        this.leaving.unmark(left);
      }
      return done;
    });
  }

  canGoBack(): boolean {
    const outlet = this.contexts.getContext(PRIMARY_OUTLET)?.outlet;
    return outlet instanceof IonRouterOutlet && outlet.canGoBack();
  }

  /**
   * Opens the page in its turn. A page of the same state and parameters that stands in the stack
   * is returned to, the pages above it popped, and built afresh where the reload flag asks; so the
   * stack never holds two copies of one page, and going "back" to a page is never a push.
   */
  private async open(name: StateName, values: StateParams, options: GoOptions): Promise<boolean> {
    const outlet = this.watchOutlet();
    const location = pageLocation(name, values);
    const current = this.page();
    const onScreen = current !== null && current.location === location && sameParams(current.params, values);
    if (onScreen && !options.reload) return true;

    const at = this.stackedAt(name, values);
    const top = this.stack.length - 1;
    const newest = this.newestBuild.get(location) ?? 0;
    try {
      if (options.root) {
        const build = newest + 1;
        this.newestBuild.set(location, build);
        const url = stateUrlTree(name, values, build);
        return await this.navigate(name, url, 'root', this.pagesFrom(outlet, 0), () =>
          this.nav.navigateRoot(url, { replaceUrl: true }),
        );
      }
      if (at >= 0 && at < top && !options.reload) {
        const backTo = this.stack[at];
        return await this.navigate(name, backTo, 'back', this.pagesFrom(outlet, at + 1), () =>
          this.nav.navigateBack(backTo),
        );
      }
      const build = options.reload ? newest + 1 : at >= 0 ? buildOf(this.stack[at]) : 0;
      if (options.reload) this.newestBuild.set(location, build);
      const url = stateUrlTree(name, values, build);
      if (at < 0 || at === top) {
        // A reload of the page on screen takes its place in the history instead of stacking on it.
        const replaceUrl = at === top;
        const left = replaceUrl ? this.pagesFrom(outlet, top) : [];
        return await this.navigate(name, url, replaceUrl ? 'replace' : 'forward', left, () =>
          this.nav.navigateForward(url, { replaceUrl }),
        );
      }
      return await this.rebuild(name, url, at, outlet);
    } catch (error: unknown) {
      this.logger.out(consoleErrorSink, ['home', 'pagenavigator', 'go', 'failed'], {
        name,
        error: String(error),
      });
      return false;
    }
  }

  /**
   * Returns to the copy at `at`, below the page on screen, as a new build of it: the pages from it
   * up to the page on screen are dropped, then the new build takes the place of the page on screen.
   */
  private async rebuild(
    name: StateName,
    url: UrlTree,
    at: number,
    outlet: IonRouterOutlet | null,
  ): Promise<boolean> {
    // Those below the page on screen are destroyed now; the page on screen when the new build is in.
    const left = this.pagesFrom(outlet, at);
    if (outlet && dropKeptViews(outlet, at, this.stack)) {
      this.stack = [...this.stack.slice(0, at), this.stack[this.stack.length - 1]];
      return this.navigate(name, url, 'replace', left, () =>
        this.nav.navigateForward(url, { replaceUrl: true, animationDirection: 'back' }),
      );
    }
    // Without a hold on the outlet's stack: back to the copy at once, then the new build in its place.
    this.logger.out(consoleErrorSink, ['home', 'pagenavigator', 'rebuild', 'outlet stack unknown'], { name });
    const backTo = this.stack[at];
    const back = () => this.nav.navigateBack(backTo, { animated: false });
    if (!(await this.navigate(name, backTo, 'back', left, back))) return false;
    return this.navigate(name, url, 'replace', left, () =>
      this.nav.navigateForward(url, { replaceUrl: true }),
    );
  }

  /** Runs one page change; the pages `left` hear nothing more unless it fails. */
  private async navigate(
    name: StateName,
    to: UrlTree | string,
    step: StackStep,
    left: readonly Element[],
    run: () => Promise<boolean>,
  ): Promise<boolean> {
    this.step = step;
    this.leaving.mark(left);
    const done = await run().catch((error: unknown) => {
      this.leaving.unmark(left);
      throw error;
    });
    if (!done) {
      this.step = 'forward';
      this.leaving.unmark(left);
    }
    this.logger.out(consoleSink, ['home', 'pagenavigator', 'go', 'end'], {
      name,
      to: typeof to === 'string' ? to : this.router.serializeUrl(to),
    });
    return done;
  }

  /** The page elements from `from` to the top of the stack; the page on screen where the stack can't be read. */
  private pagesFrom(outlet: IonRouterOutlet | null, from: number): HTMLElement[] {
    const kept = outlet ? keptElements(outlet) : null;
    if (kept) return kept.slice(from).filter((element) => element !== undefined);
    const shown = outlet?.nativeEl.querySelector<HTMLElement>(':scope > .ion-page:not(.ion-page-hidden)');
    return shown ? [shown] : [];
  }

  /** Counts the page changes of the outlet on screen, which report when they begin and end. */
  private watchOutlet(): IonRouterOutlet | null {
    const outlet = this.contexts.getContext(PRIMARY_OUTLET)?.outlet;
    if (!(outlet instanceof IonRouterOutlet)) return null;
    if (outlet === this.watched) return outlet;
    this.watched = outlet;
    outlet.stackWillChange.subscribe(() => this.turns.began());
    outlet.stackDidChange.subscribe(() => {
      this.turns.ended();
      const shown = this.shown;
      this.shown = [];
      for (const run of shown) run();
    });
    return outlet;
  }

  /** Where a copy of the page (any build) stands in the stack; -1 where none does. */
  private stackedAt(name: StateName, values: StateParams): number {
    const unbuilt = this.router.serializeUrl(new UrlTree(stateUrlTree(name, values, 0).root));
    return this.stack.findIndex((url) => withoutBuild(url) === unbuilt);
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
