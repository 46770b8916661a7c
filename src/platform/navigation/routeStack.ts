import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

import { controllers } from './registry';

/**
 * The one route stack of the app. Pages, dialogs and bottom sheets are all routes of it, so
 * "close the top route" means the same everywhere: the back key, the browser's back, a dialog's
 * own button.
 *
 * Pages name a screen of the screen table; dialogs and sheets carry the content to draw.
 * Controllers registered by a route's screens are removed when the route leaves the stack.
 */

export type RouteKind = 'page' | 'dialog' | 'sheet';

/**
 * The screens of the app by name, filled in by the screen table through declaration merging.
 * Each entry may give `params`, what the screen is opened with, and `result`, the value it is
 * closed with; an entry without them is opened with nothing and closes with nothing.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenTable {}

export type ScreenName = keyof ScreenTable & string;
export type ScreenParamsOf<N extends ScreenName> = ScreenTable[N] extends { params: infer P }
  ? P
  : undefined;
export type ScreenResultOf<N extends ScreenName> = ScreenTable[N] extends { result: infer R }
  ? R
  : undefined;
/** The parameters argument: left out where a screen takes none. */
export type ScreenArgs<N extends ScreenName> =
  undefined extends ScreenParamsOf<N> ? [params?: ScreenParamsOf<N>] : [params: ScreenParamsOf<N>];

export type RouteEntry = {
  readonly key: string;
  readonly kind: RouteKind;
  /** Pages: the name in the screen table. */
  readonly screen?: ScreenName;
  readonly params?: unknown;
  /** Pages: slides in when it opens over another page. */
  readonly animated?: boolean;
  /** Dialogs and sheets: their content. */
  readonly render?: () => ReactNode;
  /** A tap on the dimmed area around a dialog or sheet closes it. */
  readonly barrierDismissible: boolean;
  /** The back key (and the browser's back) closes it. */
  readonly backDismissible: boolean;
  readonly barrierColor?: string;
  /** Runs once when the route leaves the stack, with the value it was closed with. */
  readonly onClosed?: (result: unknown) => void;
};

export type OverlayOptions = {
  barrierDismissible?: boolean;
  backDismissible?: boolean;
  barrierColor?: string;
};

/** A named route: the screen it opens, the guards that may redirect it, and its binding. */
export type NamedRoute = {
  screen: ScreenName;
  /** Each guard returns nothing to let the navigation proceed, or the name of a route instead. */
  middlewares?: ((routeName: string) => string | null)[];
  binding?: () => void;
};

type BackInterceptor = () => boolean;

let nextKey = 1;

export class RouteStack {
  routes: RouteEntry[] = [];
  /**
   * A page drawn ahead, out of sight, for a reset that is about to come (the splash's
   * successor): the reset to the same screen shows it as it is drawn already.
   */
  prepared: RouteEntry | undefined = undefined;
  /** Changes whenever the whole stack is replaced; the browser history follows it. */
  generation = 1;

  private namedRoutes: Record<string, NamedRoute> = {};
  private interceptors = new Map<string, BackInterceptor[]>();
  private listeners = new Set<() => void>();

  constructor() {
    makeObservable<RouteStack, 'commit' | 'setPrepared'>(this, {
      routes: observableRef,
      prepared: observableRef,
      generation: observable,
      commit: action,
      setPrepared: action,
    });
  }

  configure(namedRoutes: Record<string, NamedRoute>): void {
    this.namedRoutes = namedRoutes;
  }

  get top(): RouteEntry | undefined {
    return this.routes[this.routes.length - 1];
  }

  isOnStack(key: string): boolean {
    return this.routes.some((route) => route.key === key);
  }

  /** Whether the route is on the stack or drawn ahead for it. */
  isLive(key: string): boolean {
    return this.prepared?.key === key || this.isOnStack(key);
  }

  /**
   * Draws a page ahead for the next `reset` to the same screen and params (replacing what was
   * drawn ahead before). Any other change of the stack drops it.
   */
  prepare<N extends ScreenName>(screen: N, ...[params]: ScreenArgs<N>): void {
    this.setPrepared(page(screen, params, false));
  }

  /**
   * Pushes a page; the promise settles with the value the page is closed with (nothing when it
   * is closed by the back key or replaced).
   */
  push<N extends ScreenName>(
    screen: N,
    ...[params]: ScreenArgs<N>
  ): Promise<ScreenResultOf<N> | undefined> {
    return new Promise((resolve) => {
      this.pushPage(screen, params, resolve as (result: unknown) => void);
    });
  }

  /** Replaces the top route with a page. */
  replace<N extends ScreenName>(screen: N, ...[params]: ScreenArgs<N>): void {
    this.replaceTop(screen, params);
  }

  /** Replaces the whole stack, dialogs included, with one page. */
  reset<N extends ScreenName>(screen: N, ...[params]: ScreenArgs<N>): void {
    this.resetTo(screen, params);
  }

  /** Opens a named route through its guards; `mode` says what it does to the stack. */
  openNamed(name: string, mode: 'push' | 'replace' | 'reset' = 'push', params?: unknown): void {
    let target = name;
    // A guard may redirect to another named route, whose guards run in turn.
    for (let hops = 0; hops < 5; hops++) {
      const route = this.namedRoutes[target];
      if (!route) throw new Error(`No route named ${target}`);
      const redirect = (route.middlewares ?? []).map((guard) => guard(target)).find(Boolean);
      if (!redirect || redirect === target) {
        route.binding?.();
        if (mode === 'push') this.pushPage(route.screen, params);
        else if (mode === 'replace') this.replaceTop(route.screen, params);
        else this.resetTo(route.screen, params);
        return;
      }
      target = redirect;
    }
    throw new Error(`Route guards loop at ${name}`);
  }

  /** Shows a dialog or a sheet; the promise settles with the value it is closed with. */
  pushOverlay(
    kind: 'dialog' | 'sheet',
    render: () => ReactNode,
    options: OverlayOptions = {},
  ): Promise<unknown> {
    return new Promise((resolve) => {
      const entry: RouteEntry = {
        key: `r${nextKey++}`,
        kind,
        render,
        barrierDismissible: options.barrierDismissible ?? true,
        backDismissible: options.backDismissible ?? true,
        barrierColor: options.barrierColor,
        onClosed: resolve,
      };
      this.commit([...this.routes, entry], []);
    });
  }

  /** Closes the top route, whatever it is. */
  pop(result?: unknown): void {
    if (this.routes.length === 0) return;
    const removed = this.routes.slice(-1);
    this.commit(this.routes.slice(0, -1), removed, result);
  }

  /** Closes the given route if it is on top. */
  popRoute(key: string, result?: unknown): void {
    if (this.top?.key === key) this.pop(result);
  }

  /**
   * The back key: asks the top route. Returns false when nothing took it, which on the root
   * route means the app is left.
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.kind !== 'page') {
      if (top.backDismissible) this.pop();
      return true;
    }
    const interceptors = this.interceptors.get(top.key) ?? [];
    for (let i = interceptors.length - 1; i >= 0; i--) {
      if (interceptors[i]()) return true;
    }
    if (this.routes.length > 1) {
      this.pop();
      return true;
    }
    return false;
  }

  /** A screen takes the back key first while its route is on top; returns the removal. */
  addBackInterceptor(routeKey: string, interceptor: BackInterceptor): () => void {
    const list = this.interceptors.get(routeKey) ?? [];
    list.push(interceptor);
    this.interceptors.set(routeKey, list);
    return () => {
      const current = this.interceptors.get(routeKey);
      if (!current) return;
      const index = current.indexOf(interceptor);
      if (index >= 0) current.splice(index, 1);
      if (current.length === 0) this.interceptors.delete(routeKey);
    };
  }

  /** Called after every change of the stack (the browser history follows it). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private pushPage(
    screen: ScreenName,
    params: unknown,
    onClosed?: (result: unknown) => void,
  ): void {
    this.commit([...this.routes, page(screen, params, true, onClosed)], []);
  }

  private replaceTop(screen: ScreenName, params: unknown): void {
    const removed = this.routes.slice(-1);
    this.commit(
      [...this.routes.slice(0, -1), page(screen, params, this.routes.length > 1)],
      removed,
    );
  }

  private resetTo(screen: ScreenName, params: unknown): void {
    const removed = this.routes;
    const ahead = this.prepared;
    const next =
      ahead && ahead.screen === screen && ahead.params === params
        ? ahead
        : page(screen, params, false);
    this.generation += 1;
    this.commit([next], removed);
  }

  private setPrepared(entry: RouteEntry | undefined): void {
    const dropped = this.prepared;
    this.prepared = entry;
    if (dropped && dropped !== entry && !this.isOnStack(dropped.key)) {
      controllers.deleteOwnedBy(dropped.key);
    }
  }

  private commit(next: RouteEntry[], removed: RouteEntry[], result?: unknown): void {
    this.routes = next;
    this.setPrepared(undefined);
    for (const route of removed) {
      this.interceptors.delete(route.key);
      controllers.deleteOwnedBy(route.key);
    }
    for (const route of removed) route.onClosed?.(result);
    for (const listener of [...this.listeners]) listener();
  }
}

function page(
  screen: ScreenName,
  params: unknown,
  animated: boolean,
  onClosed?: (result: unknown) => void,
): RouteEntry {
  return {
    key: `r${nextKey++}`,
    kind: 'page',
    screen,
    params,
    animated,
    barrierDismissible: false,
    backDismissible: true,
    onClosed,
  };
}

export const routeStack = new RouteStack();
