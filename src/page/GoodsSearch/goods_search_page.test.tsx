import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_HOT_WORDS } from '../../../dev/sample_backend/goods_lists.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { readSearchHistory, SEARCH_HISTORY_KEY } from '../../util/search_history';

beforeEach(() => localStorage.clear());

async function openSearch(extra: Record<string, unknown> = {}) {
  const opened = await openScreen('goodsSearchPage', sampleArgs(extra));
  await screen.findByText(SAMPLE_HOT_WORDS[0]);
  await waitFor(() => expect(screen.queryByTestId('zq-loading')).toBeNull());
  return opened;
}

const pushedResults = (bridge: Awaited<ReturnType<typeof openSearch>>['bridge']) =>
  bridge.topContainer!.pages.filter((p) => p.name === 'goodsSearchListPage');

describe('goods search', () => {
  it('shows the hot words and the featured categories, skipping a category without a title', async () => {
    await openSearch();
    expect(screen.queryByTestId('search-history')).toBeNull();
    const tabs = within(screen.getByTestId('search-category')).getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['茶具', '器物']);
    expect(screen.getByText('茶杯')).toBeInTheDocument();
    await act(async () => fireEvent.click(tabs[1]));
    expect(screen.getByText('花器')).toBeInTheDocument();
    expect(screen.queryByText('茶杯')).toBeNull();
  });

  it('a hot word opens the results with a copy of the map and records the word; the callback records later words', async () => {
    const { bridge, args } = await openSearch({ isGoodsManageSearch: true });
    await act(async () => fireEvent.click(screen.getByText(SAMPLE_HOT_WORDS[1])));
    const [results] = pushedResults(bridge);
    expect(results.args).not.toBe(args);
    expect(results.args).toMatchObject({ searchText: SAMPLE_HOT_WORDS[1], isGoodsManageSearch: true });
    await waitFor(async () => expect(await readSearchHistory()).toEqual([SAMPLE_HOT_WORDS[1]]));
    await act(async () => (results.args.searchCallback as (t: string) => void)('杯'));
    await waitFor(async () => expect(await readSearchHistory()).toEqual(['杯', SAMPLE_HOT_WORDS[1]]));
  });

  it('the keyboard search sends even an empty field; "搜索" with an empty field does nothing', async () => {
    const { bridge } = await openSearch();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '搜索' })));
    expect(pushedResults(bridge)).toHaveLength(0);
    const field = screen.getByPlaceholderText('请输入');
    await act(async () => fireEvent.submit(field.closest('form')!));
    expect(pushedResults(bridge)[0].args.searchText).toBe('');
    await waitFor(async () => expect(await readSearchHistory()).toEqual(['']));
  });

  it('clears the history after "确定", keeps it after "取消"', async () => {
    localStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(['杯', '壶']));
    await openSearch();
    const history = screen.getByTestId('search-history');
    expect(within(history).getAllByRole('button').map((b) => b.textContent)).toEqual(['', '杯', '壶']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除历史搜索' })));
    const cancel = await screen.findByText('取消');
    await act(async () => fireEvent.click(cancel));
    expect(screen.getByTestId('search-history')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除历史搜索' })));
    const confirm = await screen.findByText('确定');
    await act(async () => fireEvent.click(confirm));
    await waitFor(() => expect(screen.queryByTestId('search-history')).toBeNull());
    expect(screen.queryByText('您确定要删除历史搜索吗?')).toBeNull();
    expect(localStorage.getItem(SEARCH_HISTORY_KEY)).toBeNull();
  });

  it('with both requests failing shows the titles only and no message', async () => {
    server.use(
      http.get('*/portal/index/search-hot-exclusive-goods', () => HttpResponse.error()),
      http.get('*/app-search-category/category.json', () => new HttpResponse(null, { status: 500 })),
    );
    await openScreen('goodsSearchPage', sampleArgs());
    await waitFor(() => expect(screen.queryByTestId('zq-loading')).toBeNull());
    expect(screen.getByText('热门搜索')).toBeInTheDocument();
    expect(screen.getByText('精选分类')).toBeInTheDocument();
    expect(within(screen.getByTestId('search-category')).queryAllByRole('tab')).toHaveLength(0);
  });
});
