/*
 * Checks the drop-down menu through its visible labels and the calls it makes on a mocked
 * delegate, plus the two pure helpers for the summary line and the day count. The menu is pushed
 * onto a real screen's navigator, because its date pickers open on the navigator of the route
 * around it. Only `Date` is faked: moving the clock before a picker opens decides the date that
 * confirming it returns. The clock at mounting matters too, as it is the start an end date is
 * compared with until one is picked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { openScreen } from '../../test/open_screen';
import type { InScreenNavigator } from '../bridge/navigator';
import type { BillDetailsInterface } from './dialog/dialog_interface';
import { billSummaryText, DropDownMenu, wholeDaysBetween, type BillSummarySource } from './drop_down_menu';

/**
 * Takes the month as people write it, 1 to 12, and subtracts one for `Date`: `at(2024, 5, 10)` is
 * 10 May at local midnight.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

async function openMenu(viewModel: BillSummarySource | null = null) {
  const { bridge } = await openScreen('demoPage', {});
  const nav: InScreenNavigator = bridge.topContainer!.navigator;
  const delegate: BillDetailsInterface = { sure: vi.fn(), pop: vi.fn() };
  // `void` keeps the callback from returning the result of `push`, so `act` stays synchronous.
  act(() => void nav.push({ element: <DropDownMenu viewModel={viewModel} delegate={delegate} />, name: 'billPage' }));
  const menu = within(screen.getByTestId('drop-down-menu'));
  return { nav, delegate, menu };
}

/** A header button of the kit's picker, once its code has arrived. */
const pickerButton = (which = '') =>
  vi.waitFor(() => {
    // With no suffix `querySelector` returns the first header button, which is cancel;
    // `:last-of-type` selects confirm.
    const button = document.querySelector<HTMLElement>(`.adm-picker-header-button${which}`);
    if (!button) throw new Error('the picker is not drawn yet');
    return button;
  });

/** Opens a date picker from its box and confirms the date it opened with (the current moment). */
async function pickNow(box: HTMLElement, now: Date) {
  // The clock must move before the click, since the menu passes `new Date()` to the picker as its
  // value when the box is tapped.
  vi.setSystemTime(now);
  act(() => void fireEvent.click(box));
  const confirm = await pickerButton(':last-of-type');
  expect(confirm.textContent).toBe('确定');
  // The menu awaits the picker's answer before storing it, so the async `act` lets that
  // continuation run and the label redraw before the caller looks.
  await act(async () => {
    fireEvent.click(confirm);
  });
}

describe('the drop-down menu of the bill details', () => {
  beforeEach(() => {
    // Timers stay real, so the polling in `pickerButton` keeps working while the clock stands
    // still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2024, 5, 10, 15, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [{ operation: 1, incomeAmount: 120.5 }, '总收入：120.5'],
    [{ operation: 1 }, '总收入：0'],
    [{ operation: 2, expensesAmount: '88' }, '总支出：88'],
    [{ operation: 2 }, '总支出：0'],
    [{ operation: 3, incomeAmount: 1 }, ''],
    [null, ''],
  ])('the summary of %j reads %j', (data, text) => {
    expect(billSummaryText({ billDetailsModel: { data } })).toBe(text);
  });

  it('counts whole days toward zero', () => {
    // Minus 15 hours is -0.625 days and truncates to -0. The helper turns that into 0, which
    // matters because `toBe` tells -0 from 0.
    expect(wholeDaysBetween(at(2024, 5, 10, 15), at(2024, 5, 10, 0))).toBe(0);
    // Minus 39 hours is -1.625 days, cut to -1; rounding down would give -2.
    expect(wholeDaysBetween(at(2024, 5, 10, 15), at(2024, 5, 9, 0))).toBe(-1);
    expect(wholeDaysBetween(at(2024, 5, 1), at(2024, 5, 3, 23))).toBe(2);
  });

  it('"确定" with no date chosen sends two empty texts', async () => {
    const { delegate, menu } = await openMenu({ billDetailsModel: { data: { operation: 1, incomeAmount: 5 } } });
    expect(menu.getByText('总收入：5')).toBeInTheDocument();
    fireEvent.click(menu.getByText('确定'));
    expect(delegate.sure).toHaveBeenCalledWith('', '');
  });

  it('a start picked on 1 May 2024 is shown as the date and sent with its time', async () => {
    const { delegate, menu } = await openMenu();
    await pickNow(menu.getByText('请选择起始时间'), at(2024, 5, 1, 0, 0));
    expect(menu.getByText('2024-05-01')).toBeInTheDocument();
    fireEvent.click(menu.getByText('确定'));
    expect(delegate.sure).toHaveBeenCalledWith('2024-05-01 00:00:00', '');
  });

  it('an end a whole day or more before the start is ignored; the same day is taken', async () => {
    const { delegate, menu } = await openMenu();
    await pickNow(menu.getByText('请选择起始时间'), at(2024, 5, 10));
    // Two whole days before the start gives -2, so `pickEnd` returns without touching its state
    // and the prompt stays.
    await pickNow(menu.getByText('请选择结束时间'), at(2024, 5, 8));
    expect(menu.getByText('请选择结束时间')).toBeInTheDocument();
    await pickNow(menu.getByText('请选择结束时间'), at(2024, 5, 12));
    expect(menu.getByText('2024-05-12')).toBeInTheDocument();
    fireEvent.click(menu.getByText('确定'));
    expect(delegate.sure).toHaveBeenCalledWith('2024-05-10 00:00:00', '2024-05-12 00:00:00');
  });

  it('with no start chosen, the end is compared with the moment the menu opened', async () => {
    const { menu } = await openMenu();
    // The menu opened on 10 May at 15:00. Midnight of 9 May is 39 hours earlier, which counts as
    // -1 day and is refused; midnight of 10 May is 15 hours earlier, counts as 0 and is taken.
    await pickNow(menu.getByText('请选择结束时间'), at(2024, 5, 9));
    expect(menu.getByText('请选择结束时间')).toBeInTheDocument();
    await pickNow(menu.getByText('请选择结束时间'), at(2024, 5, 10));
    expect(menu.getByText('2024-05-10')).toBeInTheDocument();
  });

  it('a start after the chosen end is accepted', async () => {
    const { delegate, menu } = await openMenu();
    await pickNow(menu.getByText('请选择结束时间'), at(2024, 5, 20));
    // `pickStart` makes no comparison, so the earlier end stays chosen and both dates are sent in
    // this order.
    await pickNow(menu.getByText('请选择起始时间'), at(2024, 5, 25));
    fireEvent.click(menu.getByText('确定'));
    expect(delegate.sure).toHaveBeenCalledWith('2024-05-25 00:00:00', '2024-05-20 00:00:00');
  });

  it('"重置" shows the prompts again and "确定" then sends empty texts; the delegate is not told of the reset', async () => {
    const { delegate, menu } = await openMenu();
    await pickNow(menu.getByText('请选择起始时间'), at(2024, 5, 10));
    await pickNow(menu.getByText('请选择结束时间'), at(2024, 5, 11));
    // Reset clears the two chosen flags but keeps the dates, and `confirm` goes by the flags,
    // hence the empty texts below.
    act(() => void fireEvent.click(menu.getByText('重置')));
    expect(menu.getByText('请选择起始时间')).toBeInTheDocument();
    expect(menu.getByText('请选择结束时间')).toBeInTheDocument();
    expect(delegate.sure).not.toHaveBeenCalled();
    fireEvent.click(menu.getByText('确定'));
    expect(delegate.sure).toHaveBeenCalledWith('', '');
  });

  it('a cancelled picker changes nothing', async () => {
    const { menu } = await openMenu();
    act(() => void fireEvent.click(menu.getByText('请选择起始时间')));
    const cancel = await pickerButton();
    await act(async () => {
      fireEvent.click(cancel);
    });
    expect(menu.getByText('请选择起始时间')).toBeInTheDocument();
  });

  it('the screening icon and the dimmed area below the panel ask the screen to hide the menu', async () => {
    const { delegate, menu } = await openMenu();
    // The icon and the dimmed area both end in `delegate.pop()`, which accounts for the two calls;
    // the menu does not hide itself.
    fireEvent.click(menu.getByLabelText('筛选'));
    fireEvent.click(screen.getByTestId('drop-down-menu-rest'));
    expect(delegate.pop).toHaveBeenCalledTimes(2);
  });
});
