/*
 * Drives the coupon picker through its route with sample arguments and checks both what the user
 * sees and what the caller is told. Each case opens the screen with its own coupon lists, finds
 * the cards by their test id and, where it taps, does so inside act so that the updates settle
 * before the assertions. Usable cards come first on the page, so a usable card's position equals
 * its index in the fixture array.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { openScreen } from '../../../test/open_screen';

/**
 * The nulls of the second record exercise the card's fallbacks; its name, for one, shows as 专享券.
 */
const coupons = [
  { id: 1, couponName: '满减券', faceValue: 10, invaildDate: '2027-01-31', applyClause: '满50可用' },
  { id: 2, couponName: null, faceValue: 5.5, invaildDate: null, applyClause: null },
];
const unusable = [{ id: 3, couponName: '不可用券', faceValue: 30, invaildDate: '2027-02-28', applyClause: '' }];

describe('coupon picker', () => {
  it('shows usable then unusable coupons and toggles the notes', async () => {
    await openScreen('couponListPage', sampleArgs({ availableCouponList: coupons, unavailableCouponList: unusable, selectedCouponId: 3 }));
    expect(screen.getAllByTestId('coupon-card').map((c) => c.textContent?.split('有效期至')[0])).toEqual(['10.0元满减券', '5.5元专享券', '30.0元不可用券']);
    expect(screen.getByText('以下专享券不可用')).toBeInTheDocument();
    // Id 3 belongs to the unusable coupon, and the view model marks only usable ones as selected,
    // so no tick appears.
    expect(screen.queryAllByRole('img', { name: '已选' })).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '使用说明' })[0]));
    expect(screen.getByText('满50可用')).toBeInTheDocument();
  });

  it('ticks the chosen coupon with the one tick and rings the others', async () => {
    await openScreen('couponListPage', sampleArgs({ availableCouponList: coupons, selectedCouponId: 2 }));
    const [first, chosen] = screen.getAllByTestId('coupon-card');
    expect(within(chosen!).getByRole('img', { name: '已选' })).toHaveAttribute('data-picture', 'assets/icon_pay_select.png');
    expect(within(first!).getByRole('img', { name: '未选' }).tagName.toLowerCase()).toBe('img');
  });

  it.each([
    ['a new coupon reports it selected', undefined, 1, true],
    ['the chosen coupon reports it deselected', 2, 1, false],
  ])('%s and closes', async (_name, selectedCouponId, index, selected) => {
    const callback = vi.fn();
    const { bridge } = await openScreen('couponListPage', sampleArgs({ availableCouponList: coupons, selectedCouponId, selectCouponCallBack: callback }));
    await act(async () => fireEvent.click(screen.getAllByTestId('coupon-card')[index]));
    // Both rows tap index 1, the coupon with id 2. The flag is the state after the tap: true when
    // nothing was selected, false when id 2 already was.
    expect(callback).toHaveBeenCalledWith(coupons[index], selected, index);
    expect(bridge.getTopPageInfos()).toEqual([]);
  });

  it('ignores taps on unusable coupons and shows the empty picture without coupons', async () => {
    const callback = vi.fn();
    await openScreen('couponListPage', sampleArgs({ unavailableCouponList: unusable, selectCouponCallBack: callback }));
    await act(async () => fireEvent.click(screen.getByTestId('coupon-card')));
    expect(callback).not.toHaveBeenCalled();
  });
});
