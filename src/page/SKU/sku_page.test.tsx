/*
 * Checks the SKU sheet as a buyer meets it: price text, footer buttons, count limits, sold-out
 * options and the delayed confirmation. One helper builds the provider from a small product with
 * two colours and two sizes, and the tests vary only its stock, status or buy type. Most then
 * render the sheet and look at text and buttons, while the last one also reads the buy type back
 * from the provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZQGoodsDetailDataModel } from '../GoodsDetail/goods_detail_model';
import { SkuPage, skuPriceParts } from './sku_page';
import { SkuProvider } from './sku_provider';

/**
 * Stock is listed as red S, red M, blue S, blue M. The default of 2, 0, 0, 3 leaves each colour
 * available in one size only: red in S, blue in M.
 */
function provider({ stock = [2, 0, 0, 3], status = 1, buyType = -1 } = {}) {
  const data = ZQGoodsDetailDataModel.fromJson({
    minGoodsSalePrice: 9.9,
    maxGoodsSalePrice: 19,
    status,
    specificationList: [
      { specificationName: '颜色', specificationValueList: [{ specificationValue: 'red' }, { specificationValue: 'blue' }] },
      { specificationName: '尺码', specificationValueList: [{ specificationValue: 'S' }, { specificationValue: 'M' }] },
    ],
    skuList: [
      { skuId: 'rs', skuText: '颜色:red;尺码:S', stock: stock[0], salePrice: 12.5 },
      { skuId: 'rm', skuText: '颜色:red;尺码:M', stock: stock[1], salePrice: 13 },
      { skuId: 'bs', skuText: '颜色:blue;尺码:S', stock: stock[2], salePrice: 14 },
      { skuId: 'bm', skuText: '颜色:blue;尺码:M', stock: stock[3], salePrice: 15 },
    ],
  });
  const p = new SkuProvider(data, true, status);
  p.buyType = buyType;
  return p;
}

const button = (name: string) => screen.getByRole('button', { name });

describe('SkuPage', () => {
  it.each([
    ['12.5', [['12', '50']]],
    ['99.0', [['99', '00']]],
    ['9.9-19.0', [['9', '90'], ['19', '00']]],
  ])('splits the price text %s', (text, parts) => {
    // The fraction is filled up to two digits, so 12.5 becomes 12 and 50; a range gives one part
    // for each end.
    expect(skuPriceParts(text).map((p) => [p.integer, p.fraction])).toEqual(parts);
  });

  it.each([
    ['the SKU line', { buyType: -1 }, ['加入购物车', '立即购买']],
    ['a bottom button', { buyType: 2 }, ['确认']],
    ['a restocking goods', { buyType: -1, status: 2 }, ['确认']],
  ])('opened from %s shows its buttons', (_name, options, labels) => {
    render(<SkuPage provider={provider(options)} confirmCallback={() => {}} />);
    // Limited to the footer so that the sheet's other buttons, such as those for the count, don't
    // enter the comparison.
    const footer = screen.getByTestId('sku-sheet').querySelector('footer')!;
    expect([...footer.querySelectorAll('button')].map((b) => b.textContent)).toEqual(labels);
  });

  it('keeps the count within 1 and the stock, with their toasts', async () => {
    const p = provider();
    render(<SkuPage provider={p} confirmCallback={() => {}} />);
    // The count starts at 1, so the first tap down is already refused.
    await act(async () => fireEvent.click(button('减少')));
    expect(await screen.findByText('不能小于最小购买数')).toBeInTheDocument();
    await act(async () => fireEvent.click(button('增加')));
    // Red S has 2 in stock: the first tap up reaches 2, and this second one is refused with the
    // stock toast.
    await act(async () => fireEvent.click(button('增加')));
    expect(screen.getByTestId('sku-count')).toHaveTextContent('2');
    expect(await screen.findByText('该商品库存不足')).toBeInTheDocument();
    // Tapping a size chip puts the count back to 1.
    await act(async () => fireEvent.click(screen.getByTestId('sku-chip-S')));
    expect(screen.getByTestId('sku-count')).toHaveTextContent('1');
  });

  it('marks every option out of stock and confirms nothing when nothing is in stock', async () => {
    const confirm = vi.fn();
    render(<SkuPage provider={provider({ stock: [0, 0, 0, 0] })} confirmCallback={confirm} />);
    // Four options, two colours and two sizes, each carry the mark.
    expect(screen.getAllByText('缺货')).toHaveLength(4);
    await act(async () => fireEvent.click(button('立即购买')));
    expect(await screen.findByText('请选择规格')).toBeInTheDocument();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('shows the default picture when no SKU has one, and the chosen price', () => {
    render(<SkuPage provider={provider()} confirmCallback={() => {}} />);
    expect(screen.getByRole('button', { name: '规格图片' }).querySelector('img')!.getAttribute('src')).toContain('icon_goods_default_graph');
    // Red S is chosen without a tap, so its price of 12.5 shows instead of the product's range
    // from 9.9 to 19.
    expect(screen.getByTestId('sku-price')).toHaveTextContent('¥12.50');
    expect(screen.getByTestId('sku-summary')).toHaveTextContent('已选red，S，1件');
  });

  it('sets the buy type and runs the callback 500 ms after a confirming button', async () => {
    // Fake timers let the test stop exactly one millisecond before the callback is due.
    vi.useFakeTimers();
    try {
      const p = provider();
      const confirm = vi.fn();
      render(<SkuPage provider={p} confirmCallback={confirm} />);
      fireEvent.click(button('立即购买'));
      // The buy type is set at the click itself, before the delay runs, so the callback can rely
      // on it.
      expect(p.buyType).toBe(2);
      vi.advanceTimersByTime(499);
      expect(confirm).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(confirm).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, since tests that wait for a toast need real time
      // to pass.
      vi.useRealTimers();
    }
  });
});
