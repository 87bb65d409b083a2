// Opens a module route through the real bridge and the simulated host, rendered with the real root.
import { act, render, type RenderResult } from '@testing-library/react';
import { StrictMode } from 'react';
import type { ArgsMap } from '../src/base/types';
import { ZQBridge } from '../src/bridge/bridge';
import { BridgeRoot } from '../src/bridge/bridge_root';
import { preloadTestRoute, testRouteFactory } from './test_routes';
import { SimulatedHost } from '../dev/simulated_host';

export interface OpenedScreen {
  host: SimulatedHost;
  bridge: ZQBridge;
  view: RenderResult;
  /** The route's arguments map (the same object the screen got). */
  args: ArgsMap;
}

/** A bridge with the route table and a simulated host, rendered (in StrictMode by default). */
export function startModule({ strict = true }: { strict?: boolean } = {}): Omit<OpenedScreen, 'args'> {
  const bridge = ZQBridge.instance;
  bridge.setRouteFactory(testRouteFactory);
  const host = new SimulatedHost();
  bridge.setChannel(host);
  const root = <BridgeRoot bridge={bridge} />;
  const view = render(strict ? <StrictMode>{root}</StrictMode> : root);
  return { host, bridge, view };
}

export async function openScreen(name: string, args: ArgsMap, options: { strict?: boolean } = {}): Promise<OpenedScreen> {
  const started = startModule(options);
  await preloadTestRoute(name);
  await act(async () => {
    started.host.open(name, args);
  });
  // Let the lazy screen resolve and its first effects run.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return { ...started, args };
}
