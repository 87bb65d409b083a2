// The container's in-screen navigator and its routes. Dialogs, sheets, the loading overlay and
// fade routes are local routes on it (the back key closes each of them); module screens pushed
// without a new container are page routes.
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../base/change_notifier';
import type { ArgsMap } from '../base/types';
import { PageVisibility } from './page_visibility';

let nextId = 1;
export function newUniqueId(prefix: string): string {
  return `${prefix}_${Date.now().toString(36)}_${nextId++}`;
}

/** The local route name of the loading overlay (the login redirect closes it when it is on top). */
export const LOADING_ROUTE_NAME = 'loading';

export type BackHandler = () => boolean | Promise<boolean>;

/** A module screen inside a container. */
export class PageEntry {
  readonly kind = 'page' as const;
  readonly uniqueId = newUniqueId('page');
  /** Set by the screen's state: returns true when it handled the back itself. */
  backHandler: BackHandler | null = null;
  /** Whether the user sees this page; the bridge keeps it current. */
  readonly visibility = new PageVisibility();
  private settle!: (result: unknown) => void;
  readonly result: Promise<unknown>;

  constructor(
    readonly name: string,
    readonly args: ArgsMap,
    readonly element: ReactNode,
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  complete(result: unknown): void {
    this.settle(result);
  }
}

export interface LocalRouteOptions {
  /** Drawn over the page; dialogs leave the page visible. */
  element: ReactNode;
  /** Fade in and out (the photo viewer's route). */
  transition?: 'none' | 'fade';
  /** A name for debugging and tests. */
  name?: string;
}

/** A dialog, sheet, overlay or fade route on a container's navigator. */
export class LocalRoute {
  readonly kind = 'local' as const;
  readonly id = newUniqueId('route');
  private settle!: (result: unknown) => void;
  readonly result: Promise<unknown>;

  constructor(readonly options: LocalRouteOptions) {
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  complete(result: unknown): void {
    this.settle(result);
  }
}

export type RouteEntry = PageEntry | LocalRoute;

/** One host container: a stack of routes with its own navigator. */
export class Container extends ChangeNotifier {
  readonly id = newUniqueId('container');
  readonly routes: RouteEntry[] = [];
  readonly navigator: InScreenNavigator;
  private settle!: (result: unknown) => void;
  readonly result: Promise<unknown>;

  constructor(private readonly onEmpty: (c: Container, result: unknown) => void) {
    super();
    this.navigator = new InScreenNavigator(this);
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  get top(): RouteEntry | undefined {
    return this.routes[this.routes.length - 1];
  }

  get pages(): PageEntry[] {
    return this.routes.filter((r): r is PageEntry => r.kind === 'page');
  }

  add(route: RouteEntry): void {
    this.routes.push(route);
    this.notifyListeners();
  }

  /** Takes one route out; an empty container closes. */
  removeRoute(route: RouteEntry, result: unknown): void {
    const i = this.routes.indexOf(route);
    if (i < 0) return;
    this.routes.splice(i, 1);
    route.complete(result);
    this.notifyListeners();
    if (this.routes.length === 0) {
      this.settle(result);
      this.onEmpty(this, result);
    }
  }

  /** The page takes the place of this route, which closes. */
  replaceRoute(old: RouteEntry, page: PageEntry): void {
    const i = this.routes.indexOf(old);
    if (i < 0) return;
    this.routes[i] = page;
    this.notifyListeners();
    old.complete(undefined);
  }
}

export class InScreenNavigator {
  constructor(readonly container: Container) {}

  /** More than one route: a dialog, sheet or page pushed inside the container can be popped. */
  canPop(): boolean {
    return this.container.routes.length > 1;
  }

  push<T = unknown>(options: LocalRouteOptions): Promise<T | undefined> {
    const route = new LocalRoute(options);
    this.container.add(route);
    return route.result as Promise<T | undefined>;
  }

  /** Same as push, but hands back the route so the caller can close exactly it. */
  pushRoute(options: LocalRouteOptions): LocalRoute {
    const route = new LocalRoute(options);
    this.container.add(route);
    return route;
  }

  /** Pops the top route when one can be popped; returns whether it did. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.container.top;
    if (top) this.container.removeRoute(top, result);
    return true;
  }

  /** Closes one given local route wherever it is on the stack. */
  removeRoute(route: LocalRoute, result?: unknown): void {
    this.container.removeRoute(route, result);
  }

  get isTopLocal(): boolean {
    return this.container.top?.kind === 'local';
  }
}
