/*
 * Checks the scale bounds of the photo pages, the full-screen viewer and the SKU picture pager.
 * The last two are opened on a demo screen's navigator and driven with synthetic pointer events.
 * Pictures come from a mock server and saves go to a recording saver, both keyed by the picture's
 * number, so a saved byte list shows which picture was taken. The open calls return promises that
 * settle on closing, so the tests start them without waiting and await them after a close.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import type { InScreenNavigator } from '../../bridge/navigator';
import { GallerySaver, type GallerySaverImpl } from '../../widgets/gallery_saver';
import { bytesToBase64 } from '../../widgets/base64_image';
import { showDialogImg } from './dialog_img';
import { GalleryExampleItem } from './gallery_example_item';
import { showGalleryPictureViewer } from './gallery_picture_viewer';
import { photoScaleBounds } from './photo_pager';

/**
 * The last byte is the picture's number, so the bytes of two pictures differ and a saved list
 * identifies its source.
 */
const picture = (n: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, n]);
const url = (n: number) => `https://img.zq.test/p${n}.png`;
/**
 * Addresses count from 1 while tags and indexes count from 0: items([2, 1]) gives tag0 with p1.png
 * and kind 2, then tag1 with p2.png and kind 1.
 */
const items = (kinds: number[]) => kinds.map((k, i) => new GalleryExampleItem(`tag${i}`, url(i + 1), k));

/**
 * The returned array is filled as requests arrive, so read it after the save has finished.
 */
function servePictures(): string[] {
  const asked: string[] = [];
  server.use(
    http.get('https://img.zq.test/:name', ({ params }) => {
      asked.push(String(params.name));
      const n = Number(/p(\d+)/.exec(String(params.name))?.[1] ?? 0);
      return new HttpResponse(picture(n), { headers: { 'content-type': 'image/png' } });
    }),
  );
  return asked;
}

/**
 * The bytes are copied into a plain array so that toEqual can compare them with a spread picture.
 * The saver is global to the app code, so each test must call restore in a finally block, or later
 * tests would inherit the fake.
 */
function installSaver(isSuccess = true) {
  const saved: { bytes: number[]; options: unknown }[] = [];
  const impl: GallerySaverImpl = async (bytes, options) => {
    saved.push({ bytes: [...bytes], options });
    return { isSuccess };
  };
  const previous = GallerySaver.setSaver(impl);
  return { saved, restore: () => GallerySaver.setSaver(previous) };
}

async function navigator(): Promise<InScreenNavigator> {
  const { bridge } = await openScreen('demoPage', {});
  return bridge.topContainer!.navigator;
}

/**
 * Down and up share one spot, so the movement stays under the pager's 10 px slop and counts as a
 * tap.
 */
function tap(el: Element) {
  fireEvent.pointerDown(el, { pointerId: 7, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(el, { pointerId: 7, clientX: 5, clientY: 5 });
}

/**
 * The constant y makes the drag horizontal, and the first move of 400 px already leaves the tap
 * slop. The release comes 800 px left of the start.
 */
function swipeLeft() {
  const pager = screen.getByTestId('photo-pager');
  fireEvent.pointerDown(pager, { pointerId: 1, clientX: 900, clientY: 300 });
  fireEvent.pointerMove(pager, { pointerId: 1, clientX: 500, clientY: 300 });
  fireEvent.pointerMove(pager, { pointerId: 1, clientX: 100, clientY: 300 });
  fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100, clientY: 300 });
}

// Waits until the toast has left the document; otherwise the next test could find the previous
// one's message and pass or fail on it.
afterEach(async () => {
  Toast.clear();
  await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());
});

describe('scale bounds of the photo pages', () => {
  const page = { width: 375, height: 812 };
  const wide = { width: 1000, height: 500 };
  // The minimum is 0.5 + index / 10, compared with toBeCloseTo because of floating-point rounding.
  it.each([
    [0, 0.5],
    [5, 1.0],
    [10, 1.5],
  ])('page index %d has the minimum %d times the contained scale', (i, min) => {
    expect(photoScaleBounds(i, page, wide).min).toBeCloseTo(min);
  });

  it('the maximum is 4.1 times the covering scale; from page index 6 on the start stays within the bounds', () => {
    // 1.624 / 0.375 = 4.33, times 4.1 gives a maximum of about 17.76. At index 6 the minimum is
    // 1.1, which lifts the start above 1.
    const b = photoScaleBounds(0, page, wide);
    // Contained by width (0.375), covered by height (1.624): cover/contain = 4.33.
    expect(b.max).toBeCloseTo((812 / 500 / (375 / 1000)) * 4.1);
    expect(b.initial).toBe(1);
    expect(photoScaleBounds(6, page, wide).initial).toBeCloseTo(1.1);
  });
});

describe('the photo viewer', () => {
  it('one picture reads 1/1 and a swipe bounces without changing the page', async () => {
    const nav = await navigator();
    // The promise settles when the viewer closes, so awaiting it here would hang the test.
    act(() => void showGalleryPictureViewer(nav, { items: items([1]), initialIndex: 0 }));
    expect(screen.getByTestId('gallery-counter').textContent).toBe('1/1');
    // The sole page is both first and last, so the pager's target index is clamped back to 0.
    swipeLeft();
    expect(screen.getByTestId('gallery-counter').textContent).toBe('1/1');
  });

  it('hides the save control on the video cover page and shows it on the following pictures', async () => {
    const nav = await navigator();
    act(() => void showGalleryPictureViewer(nav, { items: items([2, 1, 1]), initialIndex: 0 }));
    // queryByLabelText gives null for a missing control, where getByLabelText would throw.
    expect(screen.queryByLabelText('保存图片')).toBeNull();
    swipeLeft();
    expect(screen.getByTestId('gallery-counter').textContent).toBe('2/3');
    expect(screen.getByLabelText('保存图片')).toBeInTheDocument();
  });

  it('saving on the third page downloads and saves the third picture with quality 60 as "hello"', async () => {
    const asked = servePictures();
    const { saved, restore } = installSaver(true);
    try {
      const nav = await navigator();
      act(() => void showGalleryPictureViewer(nav, { items: items([1, 1, 1, 1]), initialIndex: 2 }));
      expect(screen.getByTestId('gallery-counter').textContent).toBe('3/4');
      tap(screen.getByLabelText('保存图片'));
      expect(await screen.findByText('保存成功')).toBeInTheDocument();
      // Index 2 maps to p3.png; the exact list also proves that saving requested no other picture.
      expect(asked).toEqual(['p3.png']);
      expect(saved).toEqual([{ bytes: [...picture(3)], options: { quality: 60, name: 'hello' } }]);
    } finally {
      restore();
    }
  });

  it('a Base64 picture is saved from its bytes with the saver defaults', async () => {
    const { saved, restore } = installSaver(true);
    try {
      const nav = await navigator();
      // The empty address is what sends the save down the Base64 path.
      const item = new GalleryExampleItem('tag1', '', 1, bytesToBase64(picture(9)));
      act(() => void showGalleryPictureViewer(nav, { items: [item], initialIndex: 0 }));
      tap(screen.getByLabelText('保存图片'));
      expect(await screen.findByText('保存成功')).toBeInTheDocument();
      // The save passes no options on this path, and the recording saver sees an empty object.
      expect(saved).toEqual([{ bytes: [...picture(9)], options: {} }]);
    } finally {
      restore();
    }
  });

  // The two rows fail at different stages: the first before any bytes exist, the second when the
  // saver reports isSuccess false. Each arrange is a function so that its handler is installed
  // inside the running test.
  it.each([
    ['the download fails', () => server.use(http.get('https://img.zq.test/:name', () => HttpResponse.error())), true],
    ['the device saver refuses', () => servePictures(), false],
  ])('when %s it says "保存失败", never success', async (_case, arrange, saverOk) => {
    arrange();
    const { saved, restore } = installSaver(saverOk);
    try {
      const nav = await navigator();
      act(() => void showGalleryPictureViewer(nav, { items: items([1]), initialIndex: 0 }));
      tap(screen.getByLabelText('保存图片'));
      expect(await screen.findByText('保存失败')).toBeInTheDocument();
      expect(screen.queryByText('保存成功')).toBeNull();
      // Holds just for the download failure; in the other row the saver is called and records the
      // picture before refusing.
      if (saverOk) expect(saved).toEqual([]);
    } finally {
      restore();
    }
  });

  it('a long press asks "保存图片？"; "保存" closes the sheet and saves the shown picture', async () => {
    servePictures();
    const { saved, restore } = installSaver(true);
    try {
      const nav = await navigator();
      act(() => void showGalleryPictureViewer(nav, { items: items([1, 1]), initialIndex: 1 }));
      // The pointer stays down until the sheet appears, because the long press fires while the
      // finger is held.
      fireEvent.pointerDown(screen.getByTestId('gallery-viewer'), { pointerId: 3, clientX: 10, clientY: 10 });
      expect(await screen.findByText('保存图片？')).toBeInTheDocument();
      fireEvent.pointerUp(screen.getByTestId('gallery-viewer'), { pointerId: 3, clientX: 10, clientY: 10 });
      act(() => void fireEvent.click(screen.getByText('保存')));
      expect(await screen.findByText('保存成功')).toBeInTheDocument();
      expect(screen.queryByText('保存图片？')).toBeNull();
      expect(saved[0].bytes).toEqual([...picture(2)]);
    } finally {
      restore();
    }
  });

  it('the close control closes the viewer by the standard close', async () => {
    const nav = await navigator();
    // The assertion mark is needed because the assignment happens inside the act callback, which
    // the type checker does not follow.
    let closed!: Promise<unknown>;
    act(() => void (closed = showGalleryPictureViewer(nav, { items: items([1, 1]), initialIndex: 0 })));
    tap(screen.getByLabelText('关闭'));
    await act(async () => {
      await closed;
    });
    expect(screen.queryByTestId('gallery-viewer')).toBeNull();
    // Nothing can be popped any more, so the close removed the viewer's route and not just its
    // content.
    expect(nav.canPop()).toBe(false);
  });
});

describe('the SKU picture pager', () => {
  const skus = [1, 2, 3, 4].map((n) => ({ goodsImgUrl: url(n), skuText: `色${n}`, skuTextTitle: `颜色:色${n}` }));

  it('opened on the SKU at index 2 of 4 reads 3/4 with that SKU title, and a tap closes it', async () => {
    const nav = await navigator();
    let closed!: Promise<unknown>;
    act(() => void (closed = showDialogImg(nav, { initialIndex: 2, skuProvider: { goodsDetailData: { skuList: skus } } })));
    expect(screen.getByTestId('dialog-img-counter').textContent).toBe('3/4');
    expect(screen.getByText('颜色:色3')).toBeInTheDocument();
    swipeLeft();
    expect(screen.getByTestId('dialog-img-counter').textContent).toBe('4/4');
    expect(screen.getByText('颜色:色4')).toBeInTheDocument();
    const pager = screen.getByTestId('photo-pager');
    fireEvent.pointerDown(pager, { pointerId: 2, clientX: 50, clientY: 50 });
    fireEvent.pointerUp(pager, { pointerId: 2, clientX: 50, clientY: 50 });
    // The pager delays a single tap by its double-tap window, so the close comes later than the
    // pointer up.
    await act(async () => {
      await closed;
    });
    expect(screen.queryByTestId('dialog-img')).toBeNull();
  });

  it('a goods without SKUs opens nothing', async () => {
    const nav = await navigator();
    // Can be awaited directly, since the empty list returns an already settled promise without
    // pushing a route.
    await showDialogImg(nav, { initialIndex: 0, skuProvider: { goodsDetailData: { skuList: null } } });
    expect(nav.canPop()).toBe(false);
  });
});
