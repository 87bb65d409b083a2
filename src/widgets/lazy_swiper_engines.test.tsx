// When the kit swiper's engines (its animation and gesture code) load: not for a single slide.
import { render, screen } from '@testing-library/react';
import { LazySwiper } from './lazy_swiper';

/**
 * `vi.mock` is hoisted above the imports, so the counter its factory touches has to be hoisted
 * too.
 */
const loads = vi.hoisted(() => ({ count: 0 }));
// The factory runs when the module is first imported, which makes `count` a record of loads; the
// real module is still handed on.
vi.mock('antd-mobile/es/components/swiper', async (original) => {
  loads.count++;
  return original();
});

const slides = (names: string[]) => (
  <LazySwiper indicator={() => null}>
    {names.map((n) => (
      <LazySwiper.Item key={n}>
        <p>{n}</p>
      </LazySwiper.Item>
    ))}
  </LazySwiper>
);

/**
 * An absence cannot be awaited, so the test lets 600 ms pass before it reads the count.
 */
const idle = () => new Promise((r) => setTimeout(r, 600));

describe('the swiper engines', () => {
  it('do not load for a single slide, and load once a second slide comes', async () => {
    const { rerender } = render(slides(['唯一的包裹']));
    expect(screen.getByText('唯一的包裹')).toBeInTheDocument();
    await idle();
    expect(loads.count).toBe(0);
    rerender(slides(['唯一的包裹', '第二个包裹']));
    await vi.waitFor(() => expect(loads.count).toBe(1));
    expect(screen.getByText('第二个包裹')).toBeInTheDocument();
  });
});
