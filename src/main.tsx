// Start-up: the page-visibility observer, the route factory and screen metrics,
// then the root view, then the channel to the host (the web view's, or the simulated host in dev).
import { createContext, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ZQBridge, type GlobalPageVisibilityObserver } from './bridge/bridge';
import { BridgeRoot } from './bridge/bridge_root';
import { WebViewChannel } from './bridge/web_view_channel';
import { ZQRoutes } from './route/routes';
import { installScreenMetrics } from './util/screen_helper';
import { warmTypeface } from './widgets/font_warmup';
import { whenIdle } from './widgets/after_first_paint';
import { log } from './common/logger';
import { ZQUserAccountManager } from './common/zq_user_account_manager';
import 'antd-mobile/es/global';
import './styles/global.css';

/** The module's global observer: it reacts to no page event. */
export class AppLifecycleObserver implements GlobalPageVisibilityObserver {}

/** The account singleton for any view below the root that wants to listen to it. */
export const ZQUserAccountContext = createContext<ZQUserAccountManager>(ZQUserAccountManager.instance);

/**
 * The root view: the bridge's containers at text scale 1.0 (the module sets its own font sizes),
 * with the account singleton provided below it. Providing it also places the request road (HTTP
 * client, the row shapes) in the start-up bundle, which every screen needs; the catalogue's rows
 * follow once start-up is idle (`loadCatalogueWhenIdle`).
 */
export function MyApp() {
  return (
    <ZQUserAccountContext.Provider value={ZQUserAccountManager.instance}>
      <div className="zq-app" lang="zh-CN">
        <BridgeRoot />
      </div>
    </ZQUserAccountContext.Provider>
  );
}

/** The route screens' shared style sheet beside this file; the build writes its address (vite.config.ts). */
const ROUTE_STYLES: { file: string } = { file: '__ZQ_ROUTE_STYLES__' };

/**
 * Fetches the route screens' shared style sheet once start-up is idle: a route opened after that
 * inserts no link for it (the preload finds it in place) and parses none of it.
 */
function loadRouteStylesWhenIdle(): void {
  const { file } = ROUTE_STYLES;
  if (!import.meta.env.PROD || !file) return;
  const insert = (): void => {
    const href = new URL(file, import.meta.url).href;
    if ([...document.getElementsByTagName('link')].some((l) => l.href === href)) return;
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    document.head.appendChild(link);
  };
  whenIdle(insert, 3000);
}

/** How long after a screen opened its code and first answers may still be arriving. */
const OPEN_SETTLE_MS = 2000;

/**
 * Loads the request catalogue once start-up is idle: nearly every screen sends its rows, and a
 * screen opened after that finds them loaded instead of fetching them with its own code. The goods
 * detail, which sends its first requests as it opens, has its rows in start-up itself. A screen
 * that opened a moment ago is let finish first (its code and first answers go before the
 * catalogue), so the load waits for an idle moment once it has settled.
 */
function loadCatalogueWhenIdle(bridge: ZQBridge): void {
  let openedAt = Number.NEGATIVE_INFINITY;
  const opened = (): void => void (openedAt = performance.now());
  bridge.addListener(opened);
  const attempt = (): void =>
    void whenIdle(() => {
      const wait = openedAt + OPEN_SETTLE_MS - performance.now();
      if (wait > 0) {
        setTimeout(attempt, wait);
        return;
      }
      bridge.removeListener(opened);
      void import('./common/zq_request_data').catch(() => {});
    }, 3000);
  attempt();
}

export async function main(): Promise<void> {
  const bridge = ZQBridge.instance;
  bridge.addGlobalObserver(new AppLifecycleObserver());
  bridge.setRouteFactory(ZQRoutes.routeFactory);
  installScreenMetrics();
  const rootEl = document.getElementById('root');
  if (!rootEl) return;
  const injected = window.ZQHostChannel;
  if (!injected && !import.meta.env.DEV) {
    rootEl.textContent = '本模块需由宿主应用打开';
    return;
  }
  // React's default loggers print to the console; the module's logger is silent in production.
  const report = (kind: string) => (error: unknown) => log.error(kind, error);
  createRoot(rootEl, {
    onCaughtError: report('页面异常 '),
    onUncaughtError: report('未捕获异常 '),
    onRecoverableError: report('可恢复异常 '),
  }).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  if (injected) {
    bridge.setChannel(new WebViewChannel(injected));
    warmTypeface();
    loadRouteStylesWhenIdle();
    loadCatalogueWhenIdle(bridge);
  } else if (import.meta.env.DEV) {
    const { startSimulatedHost } = await import('../dev/simulated_host_app');
    await startSimulatedHost(bridge);
  }
  log.debug('模块已启动');
}

void main();
