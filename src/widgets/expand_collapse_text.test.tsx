/*
 * Tests the cutting function alone and then the rendered component, both against an invented
 * layout of 20 characters a line and a limit of two lines. That layout replaces the measuring of
 * the real probe element, so the cut positions can be worked out by hand. The later cases follow
 * clicks: which ones open or collapse the text, and which ones bubble to a tappable card around
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ExpandTextLayout, willDisplayText, ZQExpandCollapseText } from './expand_collapse_text';

/** A layout of 20 characters a line; each line break starts a line. */
const lines = (t: string) => t.split('\n').reduce((n, part) => n + Math.max(1, Math.ceil(part.length / 20)), 0);
/**
 * The link label counts toward the room: 35 characters, "..." and "展开" make exactly 40, which
 * fills two lines, so a 36th would overflow.
 */
const exceeds = (t: string, link: string) => lines(t + link) > 2;

const long = '一'.repeat(50);

describe('the expandable text', () => {
  beforeEach(() => {
    // The component calls `lineCount` through the object, so the spy takes effect. With a probe of
    // zero height the real method returns 1 for any text, and nothing would be cut. The mock also
    // leaves the probe's spans empty, so text queries find the visible copy alone.
    vi.spyOn(ExpandTextLayout, 'lineCount').mockImplementation((t, link) => lines(t + link));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['', ''],
    ['短\n文\n本\n很多行', '短\n文\n本\n很多行'],
    [long, `${'一'.repeat(35)}...`],
  ])('the collapsed beginning of %j is %j', (text, shown) => {
    expect(willDisplayText(text, '展开', exceeds)).toBe(shown);
  });

  it('a text that fits in two lines shows plainly without "展开"', () => {
    render(<ZQExpandCollapseText text={'二'.repeat(30)} />);
    expect(screen.getByText('二'.repeat(30))).toBeInTheDocument();
    expect(screen.queryByText('展开')).toBeNull();
  });

  it('a longer text shows a beginning, "..." and "展开"; open it shows everything and "收起"', () => {
    render(<ZQExpandCollapseText text={long} />);
    const shown = screen.getByText(`${'一'.repeat(35)}...`);
    expect(lines(`${shown.textContent}展开`)).toBeLessThanOrEqual(2);
    // A tap on the text itself does nothing while collapsed.
    act(() => void fireEvent.click(shown));
    expect(screen.getByText('展开')).toBeInTheDocument();
    act(() => void fireEvent.click(screen.getByText('展开')));
    expect(screen.getByText(long)).toBeInTheDocument();
    expect(screen.getByText('收起')).toBeInTheDocument();
    // Anywhere on the open text collapses it again.
    act(() => void fireEvent.click(screen.getByText(long)));
    expect(screen.getByText('展开')).toBeInTheDocument();
  });

  it('a text with a line break that exceeds two lines shows whole, followed by "展开", even collapsed', () => {
    const text = '第一行\n第二行\n第三行';
    render(<ZQExpandCollapseText text={text} />);
    // The default text matching of `getByText` collapses line breaks into spaces, so the raw
    // `textContent` is compared instead.
    expect(screen.getByText((_, el) => el?.tagName === 'SPAN' && el.textContent === text)).toBeInTheDocument();
    expect(screen.getByText('展开')).toBeInTheDocument();
  });

  describe('inside a tappable card', () => {
    const inCard = (text: string) => {
      const cardTap = vi.fn();
      render(
        <div onClick={cardTap}>
          <ZQExpandCollapseText text={text} />
        </div>,
      );
      return cardTap;
    };
    const collapsed = () => screen.getByText(`${'一'.repeat(35)}...`);

    it.each([
      ['"展开"', () => screen.getByText('展开'), '收起'],
      ['the collapsed text beside its link', collapsed, '展开'],
    ])('a tap on %s does not reach the card', (_, target, after) => {
      // A tap on "展开" runs the link's handler and then the wrapper's. The wrapper stops the event
      // and still sees the collapsed state of that render, so it does not toggle a second time.
      const cardTap = inCard(long);
      act(() => void fireEvent.click(target()));
      expect(screen.getByText(after)).toBeInTheDocument();
      expect(cardTap).not.toHaveBeenCalled();
    });

    it.each([
      ['"收起"', () => screen.getByText('收起')],
      ['the open text', () => screen.getByText(long)],
    ])('a tap on %s collapses the text and does not reach the card', (_, target) => {
      const cardTap = inCard(long);
      act(() => void fireEvent.click(screen.getByText('展开')));
      // The target is looked up at this point because "收起" and the full text exist only after the
      // first click.
      act(() => void fireEvent.click(target()));
      expect(screen.getByText('展开')).toBeInTheDocument();
      expect(cardTap).not.toHaveBeenCalled();
    });

    it('a tap on a text that fits reaches the card', () => {
      // Thirty characters take two lines, so the component attaches no click handler and the event
      // bubbles on.
      const cardTap = inCard('二'.repeat(30));
      act(() => void fireEvent.click(screen.getByText('二'.repeat(30))));
      expect(cardTap).toHaveBeenCalledTimes(1);
    });
  });

  it('keeps the open state when the text changes', () => {
    const { rerender } = render(<ZQExpandCollapseText text={long} />);
    act(() => void fireEvent.click(screen.getByText('展开')));
    // The new text is measured again under a new key, but the collapsed flag is separate state and
    // survives. At 51 characters the text still exceeds two lines, so its link stays.
    rerender(<ZQExpandCollapseText text={`${long}二`} />);
    expect(screen.getByText('收起')).toBeInTheDocument();
  });
});
