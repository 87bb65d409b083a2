// A route's open: the host message's handling and the container's first render (the fallback)
// take one task, the screen's code load starts in the next, and the screen follows its code.
import { act, screen as view, waitFor } from '@testing-library/react';
import { startTransition, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { startModule } from '../../test/open_screen';
import type { ScreenProps } from '../bridge/screen_props';
import { pageRoute, screen, type RouteRow } from './lazy_screen';

function Loaded({ arguments: args }: ScreenProps) {
  return <div>已加载 {String(args.page)}</div>;
}

/** A module whose route `lazyPage` loads through `load`; the row is made once, as the table does. */
function moduleWith(load: () => Promise<Record<string, unknown>>, ready?: () => Promise<unknown>) {
  const started = startModule();
  let row: RouteRow | null = null;
  const rowOf = (): RouteRow => (row ??= screen(load, 'Loaded', { ready }));
  started.bridge.setRouteFactory((settings) => (settings.name === 'lazyPage' ? pageRoute(settings, rowOf) : null));
  return started;
}

const nextTask = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('a lazily loaded route', () => {
  it('draws the fallback in the open task, starts its code load once in the next, then shows the screen', async () => {
    let resolveLoad!: (mod: Record<string, unknown>) => void;
    const load = vi.fn(() => new Promise<Record<string, unknown>>((r) => (resolveLoad = r)));
    const { host } = moduleWith(load);
    act(() => void host.open('lazyPage', {}));
    expect(view.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
    await act(nextTask);
    // The open's own start and the fallback's effect (run twice in StrictMode) share one load.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => resolveLoad({ Loaded }));
    expect(await view.findByText('已加载 lazyPage')).toBeInTheDocument();
    expect(view.queryByRole('progressbar')).toBeNull();
  });

  it('opens a route whose code has loaded with its screen at once', async () => {
    const load = vi.fn(() => Promise.resolve({ Loaded }));
    const { host, bridge } = moduleWith(load);
    await act(async () => void host.open('lazyPage', {}));
    await act(nextTask);
    expect(await view.findByText('已加载 lazyPage')).toBeInTheDocument();
    act(() => void bridge.push('lazyPage', {}));
    expect(view.getAllByText('已加载 lazyPage')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads what the first frame needs beside the code, at the same time, and draws the screen once both are in', async () => {
    let typefaceIn!: () => void;
    const ready = vi.fn(() => new Promise<void>((r) => (typefaceIn = r)));
    const load = vi.fn(() => Promise.resolve({ Loaded }));
    const { host } = moduleWith(load, ready);
    act(() => void host.open('lazyPage', {}));
    await act(nextTask);
    expect([load, ready].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    await act(nextTask);
    expect(view.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(view.queryByText('已加载 lazyPage')).toBeNull();
    await act(async () => typefaceIn());
    expect(await view.findByText('已加载 lazyPage')).toBeInTheDocument();
  });

  it('throws a failed load into the error boundary instead of leaving the fallback up', async () => {
    const { host } = moduleWith(() => Promise.reject(new Error('chunk failed')));
    act(() => void host.open('lazyPage', {}));
    await act(nextTask);
    expect(await view.findByText('服务器连接失败')).toBeInTheDocument();
    expect(view.queryByRole('progressbar')).toBeNull();
  });

  it('shows the screen when its code arrives between the fallback\'s render and its effect', async () => {
    const row = screen(() => Promise.resolve({ Loaded }), 'Loaded');
    // Started in the commit, after the screen drew its fallback: the code is in before the
    // fallback's effect, which a render in a transition runs in a later task.
    function StartLoad() {
      useLayoutEffect(() => void row.load(), []);
      return null;
    }
    const Screen = row.screen;
    const host = document.createElement('div');
    document.body.append(host);
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = env.IS_REACT_ACT_ENVIRONMENT;
    env.IS_REACT_ACT_ENVIRONMENT = false;
    const root = createRoot(host);
    try {
      startTransition(() =>
        root.render(
          <>
            <Screen arguments={{ page: 'lazyPage' }} />
            <StartLoad />
          </>,
        ),
      );
      await waitFor(() => expect(host).toHaveTextContent('已加载 lazyPage'));
    } finally {
      root.unmount();
      host.remove();
      env.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });
});
