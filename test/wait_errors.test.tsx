// The errors of findBy and waitFor (see setup.ts): a check that misses is not printed, the error a
// wait ends with is.
import { render, screen, waitFor } from '@testing-library/react';

describe('the waits of the tests', () => {
  it('keep the misses they check short and print the document into the error they end with', async () => {
    render(<p>已在页面上</p>);
    let miss = '';
    await waitFor(() => {
      try {
        screen.getByText('尚未出现');
      } catch (e) {
        miss = (e as Error).message;
      }
    });
    expect(miss).toContain('尚未出现');
    expect(miss).not.toContain('已在页面上');
    // A wait meant to run out.
    const ended = await screen.findByText('尚未出现', {}, { timeout: 100 }).then(
      () => '',
      (e: Error) => e.message,
    );
    expect(ended.split('已在页面上')).toHaveLength(2);
    expect(() => screen.getByText('尚未出现')).toThrow('已在页面上');
  });
});
