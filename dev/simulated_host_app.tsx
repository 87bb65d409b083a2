// `npm start` without a real host: starts the sample backend's service worker, the simulated host
// and its panel (launcher of every route, stand-ins for host screens, the events the module sent).
import { createRoot } from 'react-dom/client';
import { setupWorker } from 'msw/browser';
import type { ZQBridge } from '../src/bridge/bridge';
import { SimulatedHost } from './simulated_host';
import { handlers } from './sample_backend/handlers';
import { HostPanel } from './launcher/host_panel';

export async function startSimulatedHost(bridge: ZQBridge): Promise<SimulatedHost> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: './mockServiceWorker.js' } });
  const host = new SimulatedHost();
  host.echoSavePhoto = true;
  host.echoPostFinish = true;
  bridge.setChannel(host);
  const el = document.createElement('div');
  el.id = 'zq-simulated-host';
  document.body.appendChild(el);
  createRoot(el).render(<HostPanel host={host} bridge={bridge} />);
  (window as unknown as { zqSimulatedHost: SimulatedHost }).zqSimulatedHost = host;
  return host;
}
