// Offers a goods video provider to a subtree (the carousel's player and the full-screen page);
// the controls find it with `useZQVideoPlayerProvider`, which also redraws them on every change.
import { createContext, useContext, type ReactNode } from 'react';
import type { ZQVideoPlayerProvider } from './media_player_provider';
import { useNotifier } from '../../base/use_notifier';

const ProviderContext = createContext<ZQVideoPlayerProvider | null>(null);

export function ZQVideoPlayerProviderScope({ provider, children }: { provider: ZQVideoPlayerProvider; children?: ReactNode }) {
  return <ProviderContext.Provider value={provider}>{children}</ProviderContext.Provider>;
}

/** The provider of the surrounding scope, redrawing the caller on each of its changes. */
export function useZQVideoPlayerProvider(): ZQVideoPlayerProvider | null {
  const provider = useContext(ProviderContext);
  useNotifier(provider);
  return provider;
}
