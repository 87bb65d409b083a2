// What the bridge needs of the host: a channel that opens host screens, carries events and
// hears that the module closed. The web-view channel and the simulated host implement it.
import type { ArgsMap } from '../base/types';

/** What the host may ask of the module. */
export interface ModuleEndpoint {
  /** Opens a module route in a new container; false when the name is not a module route. */
  openFromHost(name: string, args: ArgsMap): boolean;
  /** Delivers a host event to every listener of its key. */
  deliverEvent(key: string, map: ArgsMap): void;
  /** The system back key. */
  handleBack(): Promise<void>;
}

export interface HostChannel {
  attach(module: ModuleEndpoint): void;
  /** Opens a host screen; settles with the host's result. */
  pushHostScreen(name: string, args: ArgsMap | null, withContainer: boolean): Promise<unknown>;
  sendEvent(key: string, map: ArgsMap): void;
  /** The last container has closed. */
  notifyClosed(): void;
  /**
   * A platform request the host answers (save a picture, can a URL be opened, a permission):
   * settles with the host's answer, or null when none came within `timeoutMs`.
   */
  request?(name: string, args: ArgsMap, timeoutMs: number): Promise<unknown>;
}
