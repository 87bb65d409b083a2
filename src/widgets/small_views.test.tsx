/*
 * Checks small views by their numbers: where the tab underline is placed, the default picture size
 * of a vertical button, the empty box of a picture that fails, and the box reported after layout.
 * The underline tests call the indicator directly with plain rectangles, while the others render a
 * view and read the document or a callback.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { WDUnderlineTabIndicator } from '../page/PopularityList/wd_underline_tab_indicator';
import { AfterLayout } from './after_layout';
import { AsperctRaioImage } from './asperct_raio_image';
import { ZQVerticalButton } from './vertical_button';

describe('the tab underline', () => {
  // The tab's middle is 40, and half of 20 to either side gives 30 and 50. The bottom edge stays
  // at 44, so the top is 44 - 2 = 42.
  it('a 20-wide underline under a tab 80 wide runs from x = 30 to 50, 2 high at its bottom', () => {
    const indicator = new WDUnderlineTabIndicator({ indicatorWidth: 20 });
    expect(indicator.indicatorRectFor({ left: 0, top: 0, right: 80, bottom: 44 })).toEqual({ left: 30, top: 42, right: 50, bottom: 44 });
  });

  // The insets apply before centring: left 100 + 20 = 120 and right 180 give the middle 150, so
  // 145 to 155. The bottom is 40 - 4 = 36 and the top 34.
  it('insets move the underline within the tab', () => {
    const indicator = new WDUnderlineTabIndicator({ indicatorWidth: 10, insets: { left: 20, top: 0, right: 0, bottom: 4 } });
    expect(indicator.indicatorRectFor({ left: 100, top: 0, right: 180, bottom: 40 })).toEqual({ left: 145, top: 34, right: 155, bottom: 36 });
  });

  it('gives the kit tabs a fixed black line of the width and thickness', () => {
    const { activeLineMode, style } = new WDUnderlineTabIndicator({ indicatorWidth: 20 }).tabsProps;
    expect(activeLineMode).toBe('fixed');
    expect(style).toMatchObject({ '--fixed-active-line-width': '20px', '--active-line-height': '2px', '--active-line-color': '#000000' });
  });
});

describe('small shared views', () => {
  // The height is 36 times the `--w` unit, with 1px as the unit where `--w` is not set.
  it('ZQVerticalButton without a picture height shows the picture 36 x 36', () => {
    render(<ZQVerticalButton imageAssetName="assets/icon_share_session.png" titleName="微信" />);
    expect(screen.getByTestId('vertical-button-picture').style.height).toBe('calc(var(--w, 1px) * 36)');
    expect(screen.getByText('微信')).toBeInTheDocument();
  });

  it('AsperctRaioImage whose picture fails to load stays an empty box', async () => {
    const builder = vi.fn(() => <div>图片</div>);
    render(<AsperctRaioImage url="https://img.zq.test/missing.png" builder={builder} />);
    // Gives the load real time to fail; the box and the unused builder are only looked at
    // afterwards.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('asperct-raio-image-empty')).toBeInTheDocument();
    expect(builder).not.toHaveBeenCalled();
  });

  it('AfterLayout reports its box after layout', async () => {
    const callback = vi.fn();
    render(
      <AfterLayout callback={callback}>
        <p>描述</p>
      </AfterLayout>,
    );
    await waitFor(() => expect(callback).toHaveBeenCalled());
    // `toMatchObject` checks the offset and leaves other fields of the reported box open.
    expect(callback.mock.calls[0][0]).toMatchObject({ offset: { dx: 0, dy: 0 } });
  });
});
