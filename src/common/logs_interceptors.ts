// The client's one interceptor: debug lines for each request, answer and failure, and the login
// redirect on errCode 10004 (outside the two quiet paths and ".json" files). A redirected request
// ends with a `LoginRedirect` failure, which the request helper turns into a quiet outcome.
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isArgsMap } from '../base/types';
import { AllInfo } from './all_info';
import { log } from './logger';
import { ZQBridge } from '../bridge/bridge';
import { openLoginScreen } from './login_screen';
import { HostEvents } from './host_catalogue';
import { LOADING_ROUTE_NAME } from '../bridge/navigator';
import { LoginRedirect, NOT_LOGGED_IN, isLoginRedirect } from './http_failure';

export { NOT_LOGGED_IN, LoginRedirect, isLoginRedirect };

/** While one login redirect is pending, another 10004 neither pops again nor opens a second login. */
let loginPending = false;
let removeLoginListener: (() => void) | null = null;

export function isLoginRedirectPending(): boolean {
  return loginPending;
}

function endLoginPending(): void {
  loginPending = false;
  removeLoginListener?.();
  removeLoginListener = null;
}

export function resetLoginRedirectForTest(): void {
  endLoginPending();
}

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    /** The path this request was sent with, read again when its answer comes. */
    currentPath?: string;
  }
}

/** The path of the request an answer or failure belongs to. */
function currentPathOf(config: InternalAxiosRequestConfig | undefined): string {
  return config?.currentPath ?? config?.url ?? '';
}

export class LogsInterceptors {
  readonly firstQuietPath = 'portal/shopping-cart/goods-num';
  readonly secondQuietPath = 'portal/user/get-user-info';

  attach(client: AxiosInstance): void {
    // Synchronous: with no asynchronous request interceptor, axios sends at once instead of a
    // microtask later (after whatever the caller's task still draws).
    client.interceptors.request.use((c) => this.onRequest(c), undefined, { synchronous: true });
    client.interceptors.response.use(
      (r) => this.onResponse(r),
      (e: unknown) => this.onError(e as AxiosError),
    );
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    log.debug('请求baseUrl：', config.baseURL ?? '');
    log.debug('请求url：', config.url ?? '');
    config.currentPath = config.url ?? '';
    log.debug('请求头: ', config.headers);
    if (config.data !== undefined && config.data !== null) log.debug('请求参数: ', config.data);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
    const body: unknown = response.data;
    if (response.status !== 200 || body === null || body === undefined || body === '') return response;
    const currentPath = currentPathOf(response.config);
    if (currentPath.includes(this.firstQuietPath) || currentPath.includes(this.secondQuietPath)) {
      log.debug('商品详情购物车数量请求url：', currentPath);
      return response;
    }
    if (!currentPath.includes('.json') && isArgsMap(body) && body.errCode === NOT_LOGGED_IN) {
      this.redirectToLogin();
      // The caller settles, so its in-flight guards unlock; the request helper shows nothing for it.
      return Promise.reject(new LoginRedirect());
    }
    return response;
  }

  onError(error: AxiosError): Promise<never> {
    if (isLoginRedirect(error)) return Promise.reject(error);
    log.debug('请求异常: ', String(error?.message ?? error));
    log.debug('请求异常信息: ', error?.response?.data ?? null);
    return Promise.reject(error);
  }

  private redirectToLogin(): void {
    if (loginPending) return;
    const map = AllInfo.instance.allMap;
    if (map) map.userAccountMap = {};
    loginPending = true;
    const bridge = ZQBridge.instance;
    removeLoginListener = bridge.addEventListener(HostEvents.allIsLoginFinishFromNativeMethod, () => endLoginPending());
    // The pop closes the loading overlay the request runs behind; the screen itself stays.
    const top = bridge.topContainer?.top;
    if (top?.kind === 'local' && top.options.name === LOADING_ROUTE_NAME) bridge.pop();
    openLoginScreen(NOT_LOGGED_IN, map ?? {})?.finally(() => endLoginPending());
  }
}
