/*
 * Takes one kept dialog through three openings, each closed in a different way, and checks that it
 * is hidden and reusable after each. The page holding its layer is pushed as a route first, and
 * the counts to compare with are taken after that.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { openScreen } from '../../../test/open_screen';
import { KeptDialog, KeptDialogLayer, useDialogRoute } from './dialog_route';

function Sheet() {
  // Null until the first opening, because the sheet is mounted before any route exists for it.
  const dialog = useDialogRoute();
  return (
    <button type="button" onClick={() => dialog?.close()}>
      关闭
    </button>
  );
}

describe('a kept dialog', () => {
  it('waits hidden and inert, shows as the top route without a layer of its own, and closes by back, barrier or itself, ready again', async () => {
    const { bridge, host } = await openScreen('demoPage', {});
    const nav = bridge.topContainer!.navigator;
    const dialog = new KeptDialog({ placement: 'bottom' });
    act(
      () =>
        void nav.push({
          element: (
            <KeptDialogLayer dialog={dialog}>
              <Sheet />
            </KeptDialogLayer>
          ),
        }),
    );
    const routes = () => bridge.topContainer!.routes.length;
    const layers = () => document.querySelectorAll('[data-route]').length;
    const [routesBefore, layersBefore] = [routes(), layers()];
    // The role query passes over hidden elements, so it finds the button only while the dialog is
    // shown, though the button stays mounted.
    const shown = () => screen.queryByRole('button', { name: '关闭' });
    expect(shown()).toBeNull();
    expect(screen.getByText('关闭').closest('[inert]')).not.toBeNull();

    const closers: Record<string, () => unknown> = {
      back: () => host.back(),
      barrier: () => fireEvent.click(screen.getByTestId('dialog-barrier')),
      itself: () => fireEvent.click(shown()!),
    };
    for (const close of Object.values(closers)) {
      act(() => void dialog.open(nav));
      expect(shown()).toBeInTheDocument();
      expect(shown()!.closest('[inert]')).toBeNull();
      // An opening adds a route with a null element: one more route, no more layers.
      expect([routes(), layers()]).toEqual([routesBefore + 1, layersBefore]);
      // The dialog hides in a `then` on the route's result, after the close call has returned, so
      // `act` must be awaited.
      await act(async () => void (await close()));
      expect(shown()).toBeNull();
      expect(routes()).toBe(routesBefore);
    }
    // Closed, it holds no place: back closes what lies under it.
    await act(() => host.back());
    expect(routes()).toBe(routesBefore - 1);
  });
});
