/*
 * Draws a pull-to-refresh list on both sides of its engine's arrival. A list drawn before it must
 * keep its content elements through the swap, which the test follows by mount counts and layout
 * records held in objects of its own. A list drawn after it must sit in the kit's markup from its
 * first render, so the first list of that test is there to wait the engine in.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useLayoutEffect } from 'react';
import { LazyPullToRefresh } from './lazy_pull_to_refresh';

/** A section that counts its mounts and whether it was in the document when it first laid out. */
function Section({ mounts, laidOutInDocument, onTap }: { mounts: { n: number }; laidOutInDocument: boolean[]; onTap: () => void }) {
  useEffect(() => {
    mounts.n++;
  }, [mounts]);
  // Runs in the commit, before the passive effect above. In a box not yet attached to the document
  // `getElementById` finds nothing and `false` is pushed, so a measurement made here would have
  // had no page to measure in.
  useLayoutEffect(() => {
    laidOutInDocument.push(document.getElementById('section-button')?.isConnected ?? false);
  }, [laidOutInDocument]);
  return (
    <button type="button" id="section-button" onClick={onTap}>
      加入购物车
    </button>
  );
}

describe('LazyPullToRefresh', () => {
  it('keeps the same content elements when the pull engine arrives: nothing remounts and a tap begun before the swap lands', async () => {
    const mounts = { n: 0 };
    const laidOut: boolean[] = [];
    const onTap = vi.fn();
    const { container } = render(
      <LazyPullToRefresh onRefresh={async () => {}}>
        <Section mounts={mounts} laidOutInDocument={laidOut} onTap={onTap} />
      </LazyPullToRefresh>,
    );
    const before = screen.getByRole('button', { name: '加入购物车' });
    expect(container.querySelector('.adm-pull-to-refresh')).toBeNull();
    // The press begins on the plain markup and ends after the swap, on the element held from here.
    fireEvent.pointerDown(before);

    await waitFor(() => expect(container.querySelector('.adm-pull-to-refresh-content')).not.toBeNull());
    const after = screen.getByRole('button', { name: '加入购物车' });
    expect(after).toBe(before);
    expect(container.querySelector('.adm-pull-to-refresh-content')?.contains(after)).toBe(true);
    expect(mounts.n).toBe(1);
    // Measured at its first layout, the content was already in the page.
    expect(laidOut).toEqual([true]);

    fireEvent.pointerUp(before);
    fireEvent.click(before);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a list drawn after the engine has arrived starts inside the kit list', async () => {
    const first = render(
      <LazyPullToRefresh onRefresh={async () => {}}>
        <p>第一个列表</p>
      </LazyPullToRefresh>,
    );
    await waitFor(() => expect(first.container.querySelector('.adm-pull-to-refresh-content')).not.toBeNull());
    first.unmount();
    const { container } = render(
      <LazyPullToRefresh onRefresh={async () => {}}>
        <p>第二个列表</p>
      </LazyPullToRefresh>,
    );
    // Read without `waitFor`: a plain first frame followed by a swap would fail here.
    expect(container.querySelector('.adm-pull-to-refresh-content')?.textContent).toBe('第二个列表');
  });
});
