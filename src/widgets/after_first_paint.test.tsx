/*
 * Checks that useDrawnCount grows in steps, awaiting nextPaint inside act so the update is applied
 * before the count is read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nextPaint, useDrawnCount } from './after_first_paint';

function Rows({ total }: { total: number }) {
  const drawn = useDrawnCount(total, 3, 2);
  return <div data-testid="rows">{drawn}</div>;
}

describe('useDrawnCount', () => {
  it('draws the first items at once and a few more after each paint, up to all of them', async () => {
    const { rerender } = render(<Rows total={8} />);
    const seen = [Number(screen.getByTestId('rows').textContent)];
    for (let i = 0; i < 4; i++) {
      await act(() => nextPaint());
      seen.push(Number(screen.getByTestId('rows').textContent));
    }
    // The inner count runs 3, 5, 7, 9; 9 is capped to 8 and stops the stepping.
    expect(seen).toEqual([3, 5, 7, 8, 8]);
    // Fewer items (a shorter answer) are all drawn, and more again come on in steps.
    rerender(<Rows total={2} />);
    expect(screen.getByTestId('rows')).toHaveTextContent('2');
    // The inner count stayed at 9, so growth resumes from there, not from 3.
    rerender(<Rows total={12} />);
    await act(() => nextPaint());
    expect(Number(screen.getByTestId('rows').textContent)).toBeGreaterThan(8);
  });
});
