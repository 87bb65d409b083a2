/*
 * Checks picture saving without writing a real file: the type read from the leading bytes, the
 * download that `downloadSaver` offers, and failures that come back as `isSuccess: false` instead
 * of a rejection.
 */
import { downloadSaver, GallerySaver, imageType } from './gallery_saver';

describe('saving pictures in the browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 1], 'png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'jpg'],
    [[0x52, 0x49, 0x46, 0x46, 0], 'webp'],
    [[1, 2, 3], 'png'],
  ])('bytes %j are a %s picture', (bytes, ext) => {
    expect(imageType(new Uint8Array(bytes)).ext).toBe(ext);
  });

  it('offers the picture as a download under its name', async () => {
    const clicked: { download: string; href: string }[] = [];
    // A regular function, because the clicked anchor arrives as `this`; the mock also keeps a real
    // download from starting.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href });
    });
    await expect(downloadSaver(new Uint8Array([0xff, 0xd8, 0xff, 0]), { quality: 60, name: 'hello' })).resolves.toEqual({ isSuccess: true });
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('hello.jpg');
  });

  it('no bytes, or a saver that throws, is a failure', async () => {
    await expect(downloadSaver(new Uint8Array(), {})).resolves.toEqual({ isSuccess: false });
    const previous = GallerySaver.setSaver(async () => {
      throw new Error('denied');
    });
    try {
      await expect(GallerySaver.saveImage(new Uint8Array([1]))).resolves.toEqual({ isSuccess: false });
    } finally {
      // The saver is module state that `restoreAllMocks` does not reset, so the throwing one is
      // taken out even when the expectation fails.
      GallerySaver.setSaver(previous);
    }
  });
});
