// How the kit mounts its imperative parts (Toast, dialogs, action sheets) under React 19, which
// dropped the legacy `render` the kit falls back to. The production build resolves the kit's own
// render helper to this module (vite.config.ts), so no installing is needed at start-up; the tests
// load the kit as a plain package and install the same functions with `installRenderShim`.
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

type RootHost = Element & { __zqRoot?: Root };

/** The containers whose root is drawn and not yet unmounted. */
const live = new Set<RootHost>();

/** Draws `node` into `container`, in a root of its own made on first use. */
export function render(node: ReactElement, container: Element | DocumentFragment): void {
  const host = container as RootHost;
  host.__zqRoot ??= createRoot(container);
  live.add(host);
  host.__zqRoot.render(node);
}

/** Unmounts the container's root after the current task, so a closing part can finish its frame. */
export async function unmount(container: Element | DocumentFragment): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  unmountNow(container as RootHost);
}

function unmountNow(host: RootHost): void {
  live.delete(host);
  host.__zqRoot?.unmount();
  delete host.__zqRoot;
}

/**
 * Unmounts every part still drawn, at once. Tests call it as a file ends, so that no part closing
 * late draws into a window that has gone.
 */
export function unmountAllKitParts(): void {
  for (const host of [...live]) unmountNow(host);
}
