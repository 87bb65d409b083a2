// The navigation bridge: the stack of host containers in this page, each with its in-screen
// navigator, plus named events. Screens reach it through `ZQBridge.instance` (or the state helpers).
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../base/change_notifier';
import { isArgsMap, type ArgsMap } from '../base/types';
import { log } from '../common/logger';
import type { HostChannel, ModuleEndpoint } from './channel';
import { Container, PageEntry, type RouteEntry } from './navigator';

export interface RouteSettings {
  name: string;
  arguments?: ArgsMap | null;
}

/** What the route factory hands back for a module route. */
export interface PageRoute {
  settings: RouteSettings;
  /** Writes `page` into the arguments map and builds the screen. */
  buildPage(): ReactNode;
}

export type RouteFactory = (settings: RouteSettings, uniqueId?: string) => PageRoute | null;

export type EventListener = (key: string, map: ArgsMap) => void | Promise<void>;

export interface PageInfo {
  pageName: string;
  uniqueId: string;
}

/** The global page-visibility observer role; the module's observer reacts to nothing. */
export interface GlobalPageVisibilityObserver {
  onPagePush?(info: PageInfo): void;
  onPagePop?(info: PageInfo): void;
  onForeground?(): void;
  onBackground?(): void;
}

export class ZQBridge extends ChangeNotifier implements ModuleEndpoint {
  private static shared: ZQBridge | null = null;

  static get instance(): ZQBridge {
    return (ZQBridge.shared ??= new ZQBridge());
  }

  static resetForTest(): void {
    ZQBridge.shared = null;
  }

  readonly containers: Container[] = [];
  private readonly eventListeners = new Map<string, EventListener[]>();
  private readonly observers: GlobalPageVisibilityObserver[] = [];
  private routeFactory: RouteFactory = () => null;
  private channel: HostChannel | null = null;
  /** Host screens pushed and not yet closed: they cover every module page. */
  private hostScreensOpen = 0;
  private shownPage: PageEntry | null = null;
  private readonly followVisibility = (): void => this.updateVisibility();
  /** Screens whose back handler has not answered yet: later backs go to the routes under them. */
  private readonly backsPending = new Set<RouteEntry>();
  /** True while a back handler runs: a pop it makes closes the route its back was for. */
  private backRunning = false;

  constructor() {
    super();
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (ZQBridge.shared === this) this.updateVisibility();
      });
    }
  }

  /** The page the user sees now, or null when a host screen or a hidden web view covers them all. */
  get visiblePage(): PageEntry | null {
    if (this.hostScreensOpen > 0) return null;
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return null;
    const pages = this.topContainer?.pages ?? [];
    return pages[pages.length - 1] ?? null;
  }

  /** Tells the page that stopped being seen, then the page that is seen now. */
  private updateVisibility(): void {
    const next = this.visiblePage;
    const prev = this.shownPage;
    if (next === prev) return;
    this.shownPage = next;
    prev?.visibility.set(false);
    next?.visibility.set(true);
  }

  setRouteFactory(factory: RouteFactory): void {
    this.routeFactory = factory;
  }

  setChannel(channel: HostChannel): void {
    this.channel = channel;
    channel.attach(this);
  }

  /** A platform request to the host (see host_requests.ts); null without a host that answers requests. */
  hostRequest(name: string, args: ArgsMap, timeoutMs: number): Promise<unknown> {
    if (!this.channel?.request) return Promise.resolve(null);
    return this.channel.request(name, args, timeoutMs);
  }

  addGlobalObserver(observer: GlobalPageVisibilityObserver): void {
    this.observers.push(observer);
  }

  get topContainer(): Container | undefined {
    return this.containers[this.containers.length - 1];
  }

  /** A bare-name probe: true when the name is a module route. Touches no map. */
  isModuleRoute(name: string): boolean {
    return this.routeFactory({ name }) !== null;
  }

  private makePage(name: string, args: ArgsMap): PageEntry | null {
    const route = this.routeFactory({ name, arguments: args });
    if (!route) return null;
    return new PageEntry(name, args, route.buildPage());
  }

  private openContainer(page: PageEntry): Container {
    const container = new Container((c, result) => this.containerEmptied(c, result));
    container.add(page);
    container.addListener(this.followVisibility);
    this.containers.push(container);
    this.notifyListeners();
    this.updateVisibility();
    for (const o of this.observers) o.onPagePush?.({ pageName: page.name, uniqueId: page.uniqueId });
    return container;
  }

  private containerEmptied(container: Container, _result: unknown): void {
    const i = this.containers.indexOf(container);
    if (i >= 0) this.containers.splice(i, 1);
    container.removeListener(this.followVisibility);
    this.notifyListeners();
    this.updateVisibility();
    if (this.containers.length === 0) this.channel?.notifyClosed();
  }

  /**
   * Opens a route: a module screen in the top container (or a new one with the flag),
   * any other name as a host screen. Settles with the closed screen's result.
   */
  push(name: string, args?: ArgsMap | null, withContainer = false): Promise<unknown> {
    if (!this.isModuleRoute(name)) {
      if (!this.channel) {
        log.debug('没有宿主通道，无法打开: ', name);
        return Promise.resolve(undefined);
      }
      this.hostScreensOpen++;
      this.updateVisibility();
      const settled = (): void => {
        this.hostScreensOpen--;
        this.updateVisibility();
      };
      const pushed = this.channel.pushHostScreen(name, args ?? null, withContainer);
      pushed.then(settled, settled);
      return pushed;
    }
    const page = this.makePage(name, args ?? {});
    if (!page) return Promise.resolve(undefined);
    const top = this.topContainer;
    if (withContainer || !top) {
      this.openContainer(page);
    } else {
      top.add(page);
      for (const o of this.observers) o.onPagePush?.({ pageName: page.name, uniqueId: page.uniqueId });
    }
    return page.result;
  }

  /** The new screen takes the place of the top screen of the top container. */
  pushReplacement(name: string, args?: ArgsMap | null): Promise<unknown> {
    return this.replacementOfNow()(name, args);
  }

  /**
   * A push with replacement bound to the route on top now, for one that ends after an await: the
   * new screen takes that route's place, and a screen the host opened meanwhile stays on top.
   */
  replacementOfNow(): (name: string, args?: ArgsMap | null) => Promise<unknown> {
    const found = this.topRoute(this.eligibleNow());
    return (name, args) => {
      const open = !!found && found.container.routes.includes(found.route);
      if (!this.isModuleRoute(name) || !found || !open) {
        if (found && open) this.closeRoute(found.container, found.route, {});
        return this.push(name, args);
      }
      const page = this.makePage(name, args ?? {});
      if (!page) return Promise.resolve(undefined);
      found.container.replaceRoute(found.route, page);
      return page.result;
    };
  }

  /**
   * Closes the top route of the top container; its last route closes the container. Called from a
   * screen's back handling, it closes the route that back was for (see `handleBack`).
   */
  pop(result?: unknown): void {
    this.popOfNow()(result);
  }

  /**
   * A pop bound to the routes open now, for a close that ends after an await: each call closes
   * the top one of them still open, never a route opened since (a screen the host opened meanwhile).
   */
  popOfNow(): (result?: unknown) => void {
    const open = new Set(this.containers.flatMap((c) => c.routes.filter(this.eligibleNow())));
    return (result) => {
      const found = this.topRoute((r) => open.has(r));
      if (found) this.closeRoute(found.container, found.route, result);
    };
  }

  /** What a close that begins now may close: inside a back handler, not a route an earlier back is closing. */
  private eligibleNow(): (route: RouteEntry) => boolean {
    if (!this.backRunning) return () => true;
    const pending = new Set(this.backsPending);
    return (r) => !pending.has(r);
  }

  /** The top route of the topmost container that has one that `eligible` accepts. */
  private topRoute(eligible: (route: RouteEntry) => boolean): { container: Container; route: RouteEntry } | null {
    for (let c = this.containers.length - 1; c >= 0; c--) {
      const container = this.containers[c];
      for (let r = container.routes.length - 1; r >= 0; r--) {
        const route = container.routes[r];
        if (eligible(route)) return { container, route };
      }
    }
    return null;
  }

  /** Closes exactly this route, when it is still open. */
  private closeRoute(container: Container, route: RouteEntry, result: unknown): void {
    if (!container.routes.includes(route)) return;
    container.removeRoute(route, result);
    if (route.kind === 'page') {
      for (const o of this.observers) o.onPagePop?.({ pageName: route.name, uniqueId: route.uniqueId });
    }
  }

  /** Takes the page with this unique id out of its container. */
  remove(uniqueId: string): void {
    for (const c of [...this.containers]) {
      const page = c.routes.find((r): r is PageEntry => r.kind === 'page' && r.uniqueId === uniqueId);
      if (page) {
        c.removeRoute(page, undefined);
        return;
      }
    }
  }

  /** Pages of the top container, oldest first. */
  getTopPageInfos(): PageInfo[] {
    return (this.topContainer?.pages ?? []).map((p) => ({ pageName: p.name, uniqueId: p.uniqueId }));
  }

  sendEvent(key: string, map: ArgsMap = {}): void {
    log.debug('发送事件: ', key, ' ', map);
    this.channel?.sendEvent(key, map);
  }

  /** Registers a listener for host events of this key; returns its remover. */
  addEventListener(key: string, listener: EventListener): () => void {
    const list = this.eventListeners.get(key) ?? [];
    list.push(listener);
    this.eventListeners.set(key, list);
    return () => {
      const cur = this.eventListeners.get(key);
      if (!cur) return;
      const i = cur.indexOf(listener);
      if (i >= 0) cur.splice(i, 1);
    };
  }

  listenerCount(key: string): number {
    return this.eventListeners.get(key)?.length ?? 0;
  }

  // ---- from the host ----

  openFromHost(name: string, args: ArgsMap): boolean {
    const page = this.makePage(name, isArgsMap(args) ? args : {});
    if (!page) return false;
    this.openContainer(page);
    return true;
  }

  deliverEvent(key: string, map: ArgsMap): void {
    const payload = isArgsMap(map) ? map : {};
    for (const l of [...(this.eventListeners.get(key) ?? [])]) {
      try {
        const r = l(key, payload);
        if (r && typeof (r as Promise<void>).catch === 'function') {
          (r as Promise<void>).catch((e: unknown) => log.error('事件处理异常: ', key, ' ', e));
        }
      } catch (e) {
        log.error('事件处理异常: ', key, ' ', e);
      }
    }
  }

  /**
   * The system back key. It acts on the route on top when it arrives, skipping the screens whose
   * own back handling is still running (an earlier back is closing them): a local route (dialog,
   * sheet, the loading overlay) closes; a screen runs its back handler and, unless that handled it,
   * closes. A screen opened while a handler runs stays open, and a second back that arrives
   * meanwhile goes to the route under the one being closed, so each back closes one route.
   */
  handleBack(): Promise<void> {
    const found = this.topRoute((r) => !this.backsPending.has(r));
    if (!found) return Promise.resolve();
    const { container, route } = found;
    if (route.kind === 'local' || !route.backHandler) {
      this.closeRoute(container, route, route.kind === 'page' ? {} : undefined);
      return Promise.resolve();
    }
    let answer: boolean | Promise<boolean>;
    const outer = this.backRunning;
    this.backRunning = true;
    try {
      answer = route.backHandler();
    } catch (e) {
      return Promise.reject(e);
    } finally {
      this.backRunning = outer;
    }
    if (typeof answer === 'boolean') {
      if (!answer) this.closeRoute(container, route, {});
      return Promise.resolve();
    }
    this.backsPending.add(route);
    return Promise.resolve(answer)
      .then((handled) => {
        // The screen may have closed itself meanwhile; a screen opened meanwhile stays.
        if (!handled) this.closeRoute(container, route, {});
      })
      .finally(() => this.backsPending.delete(route));
  }
}
