/*
 * Drives the pickup-code dialog the way a user does, over a real opened screen. Each test opens
 * its own dialog through the helper, types, pastes or clicks, and then reads the cells, the
 * `onCompleted` mock, the promise of the dialog or the navigator. The digit filter is also tested
 * alone, without rendering.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openScreen } from '../../test/open_screen';
import type { InScreenNavigator } from '../bridge/navigator';
import { codeDigits, showVerificationCodeCustomPage } from './verification_code_custom_page';

async function openCodePage() {
  const { bridge } = await openScreen('demoPage', {});
  const nav: InScreenNavigator = bridge.topContainer!.navigator;
  const onCompleted = vi.fn();
  // Assigned inside the `act` callback, where the compiler cannot see it happen, hence the `!`.
  let result!: Promise<boolean | undefined>;
  // `void` keeps the promise from being returned to `act`, which would otherwise wait for it. It
  // settles only when the dialog closes, so the helper would hang.
  act(() => void (result = showVerificationCodeCustomPage(nav, { onCompleted, codeLength: 4 })));
  const field = screen.getByLabelText('取件码') as HTMLInputElement;
  const user = userEvent.setup();
  /** Keys typed into the field as the user does (the field taken first). */
  const type = (keys: string) => user.type(field, keys);
  // Read anew on each call, so a test sees the cells as they stand after its last key.
  const cells = () => screen.getAllByTestId('code-cell').map((c) => c.textContent);
  return { nav, onCompleted, result, field, user, type, cells };
}

describe('the pickup-code page', () => {
  it.each([
    ['12a3', 4, '123'],
    ['1-2 3.4', 4, '1234'],
    ['123456', 4, '1234'],
    ['abc', 4, ''],
  ])('keeps the digits of %j, at most %d: %j', (text, n, kept) => {
    expect(codeDigits(text, n)).toBe(kept);
  });

  it('shows the title and four empty cells, with the field focused', async () => {
    const { field, cells } = await openCodePage();
    expect(screen.getByText('请输入取件码')).toBeInTheDocument();
    expect(cells()).toEqual(['', '', '', '']);
    expect(document.activeElement).toBe(field);
  });

  it('the fourth digit closes the keyboard and reports the code once; a new last digit reports again', async () => {
    const { field, onCompleted, type, cells } = await openCodePage();
    await type('123');
    expect(cells()).toEqual(['1', '2', '3', '']);
    expect(onCompleted).not.toHaveBeenCalled();
    await type('4');
    expect(cells()).toEqual(['1', '2', '3', '4']);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('1234');
    expect(document.activeElement).not.toBe(field);
    // A fifth digit or a letter is refused and reports nothing.
    await type('5');
    await type('a');
    expect(cells()).toEqual(['1', '2', '3', '4']);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // Removing the 4 leaves 123, which is too short to report. The 9 then makes 1239, a full code
    // that differs from the last one, so the count goes from 1 to 2.
    await type('{Backspace}9');
    expect(cells()).toEqual(['1', '2', '3', '9']);
    expect(onCompleted).toHaveBeenLastCalledWith('1239');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('a pasted text keeps only its digits, at most four', async () => {
    const { field, user, cells, onCompleted } = await openCodePage();
    await user.click(field);
    // Without its other characters the text is 987654, and the cut to four leaves 9876. The whole
    // paste arrives as one change, so the code is complete at once.
    await user.paste('取件码: 98 76 54');
    expect(cells()).toEqual(['9', '8', '7', '6']);
    expect(onCompleted).toHaveBeenCalledWith('9876');
  });

  it('"确认" with three digits asks for the right code and keeps the page open', async () => {
    const { type, user, nav } = await openCodePage();
    await type('123');
    await user.click(screen.getByText('确认'));
    // Awaited because the toast's code is loaded on first use, so the text can appear later than
    // the click.
    expect(await screen.findByText('请输入正确的取件码')).toBeInTheDocument();
    expect(screen.getByText('请输入取件码')).toBeInTheDocument();
    expect(nav.canPop()).toBe(true);
  });

  it('"确认" with four digits closes the page with true', async () => {
    const { type, user, result } = await openCodePage();
    await type('4321');
    await user.click(screen.getByText('确认'));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByText('请输入取件码')).toBeNull();
  });

  it.each([
    ['取消', () => screen.getByText('取消')],
    ['the barrier', () => screen.getByTestId('dialog-barrier')],
  ])('%s closes the page without the result true', async (_name, target) => {
    const { type, user, result, nav } = await openCodePage();
    // The code is complete here on purpose: four digits alone must not make the result true, only
    // "确认" does.
    await type('4321');
    await user.click(target());
    await expect(result).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
  });

  it('when the field gains focus again the caret goes to the end of the code', async () => {
    const { type, field } = await openCodePage();
    await type('12');
    act(() => field.blur());
    // Puts the caret at the start while the field is blurred, so that position 2 afterwards can
    // only come from the focus handler.
    field.setSelectionRange(0, 0);
    act(() => field.focus());
    expect(field.selectionStart).toBe(2);
    expect(field.selectionEnd).toBe(2);
  });
});
