/*
 * Checks which barrier a dialog is drawn over before and after the kit's mask code has loaded.
 * Both halves sit in one test because the order matters: the first dialog must open before the
 * code is there, and its opening is what starts the load.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { openScreen } from '../../../test/open_screen';
import { pushDialogRoute } from './dialog_route';

describe('the dialog barrier', () => {
  it('draws the first dialog at once over a plain barrier of its colour, and later dialogs over the kit mask', async () => {
    const { bridge } = await openScreen('demoPage', {});
    const nav = bridge.topContainer!.navigator;
    let first!: ReturnType<typeof pushDialogRoute>;
    act(() => void (first = pushDialogRoute(nav, <p>第一个对话框</p>, { barrierColor: 'rgba(0, 0, 0, 0.5)' })));
    expect(screen.getByText('第一个对话框')).toBeInTheDocument();
    const layer = screen.getByText('第一个对话框').closest('[data-route]')!;
    expect(layer.querySelector('.adm-mask')).toBeNull();
    expect((layer.querySelector('[aria-hidden="true"]') as HTMLElement).style.background).toBe('rgba(0, 0, 0, 0.5)');
    // The kit's mask is loading meanwhile; the open dialog keeps its barrier.
    await new Promise((r) => setTimeout(r, 300));
    expect(layer.querySelector('.adm-mask')).toBeNull();
    act(() => first.close());

    // A new dialog reads the loaded code once, as it mounts, so the wait above has to outlast the
    // load: opened too early, this one would also keep the plain barrier.
    act(() => void pushDialogRoute(nav, <p>第二个对话框</p>));
    await waitFor(() => expect(screen.getByText('第二个对话框').closest('[data-route]')!.querySelector('.adm-mask')).not.toBeNull());
  });
});
