// The channel to the real host's web view: JSON messages through the injected
// `window.ZQHostChannel.postMessage`, and `window.ZQModule.receive` for the host's messages.
import { isArgsMap, type ArgsMap } from '../base/types';
import { log } from '../common/logger';
import type { HostChannel, ModuleEndpoint } from './channel';

/**
 * The host takes text only, so whatever crosses this channel has to survive `JSON.stringify`.
 */
export interface InjectedHostChannel {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    ZQHostChannel?: InjectedHostChannel;
    ZQModule?: { receive(text: string): void };
  }
}

/**
 * The shapes after checking: `arguments` and `map` are maps even when the host left them out, and
 * `requestId` is text even when it came as a number.
 */
type HostMessage =
  | { type: 'open'; name: string; arguments: ArgsMap }
  | { type: 'event'; key: string; map: ArgsMap }
  | { type: 'back' }
  | { type: 'result'; requestId: string; result: unknown };

/** Checks one message from the host; null for anything that is not one of the four shapes. */
export function parseHostMessage(text: unknown): HostMessage | null {
  if (typeof text !== 'string') return null;
  let m: unknown;
  try {
    m = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isArgsMap(m)) return null;
  switch (m.type) {
    case 'open':
      if (typeof m.name !== 'string') return null;
      // Absent or null arguments count as an empty map, but a value of another type, such as
      // `[1]`, rejects the whole message.
      if (m.arguments !== undefined && m.arguments !== null && !isArgsMap(m.arguments)) return null;
      return { type: 'open', name: m.name, arguments: isArgsMap(m.arguments) ? m.arguments : {} };
    case 'event':
      if (typeof m.key !== 'string') return null;
      if (m.map !== undefined && m.map !== null && !isArgsMap(m.map)) return null;
      return { type: 'event', key: m.key, map: isArgsMap(m.map) ? m.map : {} };
    case 'back':
      return { type: 'back' };
    case 'result':
      // A host may send the id back as a number: 7 becomes "7" and finds its entry in `pending`. A
      // missing result becomes null.
      if (typeof m.requestId !== 'string' && typeof m.requestId !== 'number') return null;
      return { type: 'result', requestId: String(m.requestId), result: m.result ?? null };
    default:
      return null;
  }
}

export class WebViewChannel implements HostChannel {
  private module: ModuleEndpoint | null = null;
  private nextRequest = 1;
  /**
   * Requests and host pushes share this map and one counter, so their ids cannot collide.
   */
  private readonly pending = new Map<string, (result: unknown) => void>();

  constructor(private readonly host: InjectedHostChannel) {}

  attach(module: ModuleEndpoint): void {
    this.module = module;
    // Installed before `ready` is posted, because the host may answer at once, even from within
    // that post.
    window.ZQModule = { receive: (text: string) => this.receive(text) };
    this.post({ type: 'ready' });
  }

  private post(message: Record<string, unknown>): void {
    // A failed send is logged and not thrown; a request that could not be sent still ends with
    // null through its timer.
    try {
      this.host.postMessage(JSON.stringify(message));
    } catch (e) {
      log.error('宿主通道发送失败: ', e);
    }
  }

  receive(text: string): void {
    const message = parseHostMessage(text);
    if (!message || !this.module) {
      log.debug('忽略宿主消息: ', typeof text === 'string' ? text.slice(0, 200) : typeof text);
      return;
    }
    try {
      switch (message.type) {
        case 'open':
          if (!this.module.openFromHost(message.name, message.arguments)) {
            this.post({ type: 'unknownRoute', name: message.name });
          }
          break;
        case 'event':
          this.module.deliverEvent(message.key, message.map);
          break;
        case 'back':
          // The outer `try` cannot catch a rejected promise, so this one needs its own `catch`.
          void this.module.handleBack().catch((e: unknown) => log.error('返回处理异常: ', e));
          break;
        case 'result': {
          const settle = this.pending.get(message.requestId);
          // Removed before it is called, so a repeated result for the same id finds nothing and is
          // ignored.
          this.pending.delete(message.requestId);
          settle?.(message.result);
          break;
        }
      }
    } catch (e) {
      log.error('宿主消息处理异常: ', e);
    }
  }

  /**
   * Resolves with the host's result, or with null after `timeoutMs`; it does not reject on a
   * timeout. Whichever comes first drops the entry, so an answer arriving late has no effect.
   */
  request(name: string, args: ArgsMap, timeoutMs: number): Promise<unknown> {
    const requestId = String(this.nextRequest++);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(requestId);
        resolve(null);
      }, timeoutMs);
      this.pending.set(requestId, (result) => {
        clearTimeout(timer);
        resolve(result);
      });
      this.post({ type: 'request', name, arguments: args, requestId });
    });
  }

  /**
   * Has no timer, unlike `request`: the user may stay on the host's screen for any length of time,
   * and the promise waits for its `result` message.
   */
  pushHostScreen(name: string, args: ArgsMap | null, withContainer: boolean): Promise<unknown> {
    const requestId = String(this.nextRequest++);
    return new Promise((resolve) => {
      this.pending.set(requestId, resolve);
      this.post({ type: 'push', name, arguments: args ?? {}, withContainer, requestId });
    });
  }

  sendEvent(key: string, map: ArgsMap): void {
    this.post({ type: 'event', key, map });
  }

  notifyClosed(): void {
    this.post({ type: 'close' });
  }
}
