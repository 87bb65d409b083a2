/*
 * Checks how picture addresses are filtered, how a network picture falls back to its error
 * picture, and how a framed page is left. The picture tests read the src of the rendered img and
 * fire load failures by hand. The back-button test opens a screen first, since leaving goes
 * through the bridge and is observed at the host that openScreen returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { openScreen } from '../../test/open_screen';
import { ZQPageFrame, leaveFramedPage } from './util_views';
import { ImageNetWork, safeImageUrl } from './network_image';

describe('shared helper views', () => {
  // For data addresses the media type decides: text/html gives null, image/png comes back
  // unchanged.
  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['http://img.test/a.png', 'http://img.test/a.png'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['', null],
  ])('a backend picture %j is used as %j', (url, expected) => {
    expect(safeImageUrl(url)).toBe(expected);
  });

  it('a network picture that fails shows the error picture', () => {
    const { container } = render(<ImageNetWork url="https://img.test/missing.png" width={100} height={100} />);
    const img = container.querySelector('img')!;
    act(() => void fireEvent.error(img));
    expect(container.querySelector('img')!.getAttribute('src')).toContain('icon_big_picturelist');
  });

  it.each([
    ['an empty address', ''],
    ['an address of another scheme', 'ftp://img.test/a.png'],
  ])('%s shows the error picture at once, with an unknown error picture the default one', (_, url) => {
    const { container } = render(<ImageNetWork url={url} errorAsset="assets/no_such_picture.png" />);
    const srcs = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // Exactly one img means the error picture takes the place of the network one instead of lying
    // beside it.
    expect(srcs).toHaveLength(1);
    expect(srcs[0]).toContain('icon_big_picturelist');
  });

  it('a picture whose address changes loads the new one, even after the old one failed', () => {
    const { container, rerender } = render(<ImageNetWork url="https://img.test/missing.png" />);
    act(() => void fireEvent.error(container.querySelector('img')!));
    // rerender keeps the same component instance, so a failure remembered without regard to its
    // address would still show the error picture here.
    rerender(<ImageNetWork url="https://img.test/b.png" />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://img.test/b.png');
    rerender(<ImageNetWork url="" />);
    expect(container.querySelector('img')!.getAttribute('src')).toContain('icon_big_picturelist');
  });

  it('the frame back button tells the host to refresh, then closes the page; a second tap within 1 s does nothing', async () => {
    const { host, bridge } = await openScreen('demoPage', {});
    render(<ZQPageFrame title="我的收藏">内容</ZQPageFrame>);
    expect(screen.getByText('我的收藏')).toBeInTheDocument();
    const back = screen.getByLabelText('返回');
    act(() => void fireEvent.click(back));
    // Without the debounce this tap would send a second refresh event and the count below would be
    // 2.
    act(() => void fireEvent.click(back));
    expect(host.eventsOf('allRefreshFromNativeMethod')).toHaveLength(1);
    expect(bridge.containers).toHaveLength(0);
    // The direct call skips the click check, so it sends its event even this soon after the taps.
    act(() => leaveFramedPage());
    expect(host.eventsOf('allRefreshFromNativeMethod')).toHaveLength(2);
  });
});
