/*
 * Checks the note screen's small parts, some as plain function calls and some as rendered
 * components. The table cases pin numbers: an alpha, a sheet height, a keyboard threshold. The
 * rendered cases look at roles, texts and the values handed to callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomSheetWidget, reportSheetHeight } from './bottom_sheet';
import { ColorTheme } from './custom_image';
import { DialogNoteWidget } from './dialog_note';
import { KeyboardWatcher } from './keyboard_watcher';
import { NoteHtml } from './note_html';

describe('small note views', () => {
  // Opacity times 255 with the fraction dropped: 0.5 gives 127.5 and so 127. Rounding to nearest
  // would fail here. Values outside 0 to 1 end at 0 or 255.
  it.each([
    [-1, 0],
    [0.5, 127],
    [0.7, 178],
    [1, 255],
    [2, 255],
  ])('black at opacity %s has alpha %s', (o, alpha) => expect(ColorTheme.alphaOf(o)).toBe(alpha));

  // Both rows fit 52 per row plus a fixed 100: 9 × 52 + 100 = 568 and 52 + 100 = 152.
  it.each([
    [9, 568],
    [1, 152],
  ])('a report sheet of %s rows is %s high', (rows, h) => expect(reportSheetHeight(rows)).toBe(h));

  it('reports the tapped row, and 100 for the close icon', () => {
    const taps: number[] = [];
    render(<BottomSheetWidget itemNames={['违法违规', '其他']} onItemClickListener={(i) => taps.push(i)} />);
    fireEvent.click(screen.getByText('其他'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(taps).toEqual([1, 100]);
  });

  it('draws a paragraph holding a picture and a block without nesting blocks in a <p>', async () => {
    // React reports bad nesting through console.error, so the spy both collects those messages and
    // keeps them out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const html = '<p>杯子<img src="https://sample.example/a.png"><span>好看</span></p><p><div>下一段</div></p>';
      const { container } = render(<NoteHtml html={html} handlers={{ onLink: () => {}, onPictureLongPress: () => {}, selectedSrc: null }} />);
      // The body is drawn once its sanitiser has loaded.
      expect((await screen.findAllByRole('paragraph'))[0].textContent).toBe('杯子好看');
      expect(container.querySelector('p')).toBeNull();
      expect(errors.mock.calls.map((c) => String(c[0])).filter((t) => /descendant|cannot contain/.test(t))).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });

  it('shows the cancel button alone when the confirm text is empty', () => {
    render(<DialogNoteWidget content="确认删除评论吗？" confirmText="" onConfirm={() => {}} onCancel={() => {}} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消']);
  });

  // The keyboard counts as shown from a drop of 100 below the first height: 99 is too little.
  // Returning to 800 hides it again.
  it.each([
    [[800, 701], false],
    [[800, 700], true],
    [[800, 500, 800], false],
  ])('viewport heights %j leave the keyboard shown: %s', (heights, shown) => {
    const w = new KeyboardWatcher(() => {});
    let last = false;
    for (const h of heights) last = w.measure(h);
    expect(last).toBe(shown);
  });
});
