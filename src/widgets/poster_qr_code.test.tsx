/*
 * Checks that a poster capture waits for a QR code still being drawn, but not for an empty, failed
 * or endlessly pending one. The hook, the drawing mark and the wait run for real. Each requested
 * code stays pending in `codes` until a test settles it, and `drawn` records what the poster held
 * when it was captured.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PosterCapture } from './poster_capture';
import { PosterQrCode } from './poster_qr_code';

// jsdom cannot draw: the code's drawing and the poster's are stood in for, the waiting between them is real.
const codes = vi.hoisted(() => [] as { text: string; resolve(url: string): void; reject(e: Error): void }[]);
vi.mock('./qr_code', () => ({
  qrCodeDataUrl: (text: string) => new Promise<string>((resolve, reject) => codes.push({ text, resolve, reject })),
}));
const drawn = vi.hoisted(() => [] as string[]);
vi.mock('./poster_drawing', () => ({
  drawPng: async (node: HTMLElement) => {
    // The poster's logo is an image too, so the code is picked by its alt text.
    drawn.push(node.querySelector('img[alt="二维码"]')?.getAttribute('src') ?? 'no code');
    return 'data:image/png;base64,UE5H';
  },
}));

const CODE = 'data:image/png;base64,UVI=';

function Poster({ text }: { text: string }) {
  return (
    <div data-testid="poster">
      <PosterQrCode text={text} />
    </div>
  );
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

afterEach(() => {
  // Emptied in place: the mock factories hold these same arrays, and the tests index `codes` from
  // 0.
  codes.length = 0;
  drawn.length = 0;
  vi.useRealTimers();
});

describe('a poster capture and its QR code', () => {
  it('waits for the code that is still being drawn and captures the poster with it', async () => {
    render(<Poster text="https://s.zq.test/a" />);
    await settle();
    expect(codes.map((c) => c.text)).toEqual(['https://s.zq.test/a']);
    const capture = PosterCapture.toBase64(screen.getByTestId('poster'), 1);
    await settle();
    // The capture is left unawaited above because it cannot finish before the code is resolved
    // below.
    expect(drawn).toEqual([]);
    await act(async () => codes[0]!.resolve(CODE));
    expect(await capture).toBe('UE5H');
    expect(drawn).toEqual([CODE]);
  });

  it.each([
    ['an empty link, which has no code', '', false],
    ['a code that failed', 'https://s.zq.test/b', true],
  ])('does not wait for %s', async (_case, text, fails) => {
    render(<Poster text={text} />);
    await settle();
    // An empty text requests no code, so `codes[0]` exists only in the failing case.
    if (fails) await act(async () => codes[0]!.reject(new Error('no canvas')));
    expect(await PosterCapture.toBase64(screen.getByTestId('poster'), 1)).toBe('UE5H');
    expect(drawn).toEqual(['no code']);
  });

  it('takes the poster as it is when its code never arrives', async () => {
    render(<Poster text="https://s.zq.test/c" />);
    await settle();
    // Faked before the capture starts, so that its 3000 ms limit is set on the fake clock.
    vi.useFakeTimers();
    const capture = PosterCapture.toBase64(screen.getByTestId('poster'), 1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await capture).toBe('UE5H');
    expect(drawn).toEqual(['no code']);
  });

  it('draws the code of a changed link afresh and waits for that one', async () => {
    const { rerender } = render(<Poster text="https://s.zq.test/d" />);
    await settle();
    await act(async () => codes[0]!.resolve(CODE));
    rerender(<Poster text="https://s.zq.test/e" />);
    await settle();
    // The hook compares the drawn text with the current one, so the old image goes at once and the
    // mark returns.
    expect(screen.queryByAltText('二维码')).toBeNull();
    const capture = PosterCapture.toBase64(screen.getByTestId('poster'), 1);
    await settle();
    expect(drawn).toEqual([]);
    await act(async () => codes[1]!.resolve('data:image/png;base64,RQ=='));
    await capture;
    expect(drawn).toEqual(['data:image/png;base64,RQ==']);
  });
});
