/*
 * Checks toast calls made while the kit's code is still loading and after it has arrived. The
 * loaded kit is module state shared by both tests.
 */
import { act, screen } from '@testing-library/react';
import { Toast } from './toast';

describe('Toast while its kit code is on its way', () => {
  afterEach(() => Toast.clear());

  it('keeps the order of calls: a clear right after a show takes that toast away', async () => {
    Toast.show({ content: '先显示再清除' });
    Toast.clear();
    await import('antd-mobile/es/components/toast');
    // Gives a toast that outlived its clear time to appear before its absence is checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByText('先显示再清除')).toBeNull();
    Toast.show({ content: '随后的提示' });
    expect(await screen.findByText('随后的提示')).toBeInTheDocument();
  });

  it('shows at once once the code is there', async () => {
    Toast.show('第一个提示');
    await screen.findByText('第一个提示');
    // No timer runs in between: only the show's own drawing.
    await act(async () => Toast.show('第二个提示'));
    expect(screen.getByText('第二个提示')).toBeInTheDocument();
  });
});
