// antd-mobile's React 19 render shim: its imperative parts (Toast) mount through createRoot.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type RootHost = Element & { __zqRoot?: Root };

type SetRender = typeof unstableSetRender;

/** Installs the shim on the kit (or, in tests, on a second copy of its ES modules). */
export function installRenderShim(set: SetRender = unstableSetRender): void {
  set((node, container) => {
    const host = container as RootHost;
    host.__zqRoot ??= createRoot(container);
    const root = host.__zqRoot;
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      delete host.__zqRoot;
    };
  });
}
