// The kit's render hook set to the module's React 19 render (kit_render.ts). The production build
// needs no call (the kit's helper resolves to that module); the unit tests, which load the kit as a
// plain package, and the browser fixtures install it with this.
import { unstableSetRender } from 'antd-mobile';
import { render, unmount } from './kit_render';

type SetRender = typeof unstableSetRender;

/** Installs the render on the kit (or, in tests, on a second copy of its ES modules). */
export function installRenderShim(set: SetRender = unstableSetRender): void {
  set((node, container) => {
    render(node, container);
    return () => unmount(container);
  });
}
