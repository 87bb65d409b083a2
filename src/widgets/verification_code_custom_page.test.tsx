import { act, fireEvent, screen } from '@testing-library/react';
import { openScreen } from '../../test/open_screen';
import type { InScreenNavigator } from '../bridge/navigator';
import { codeDigits, showVerificationCodeCustomPage } from './verification_code_custom_page';

async function openCodePage() {
  const { bridge } = await openScreen('demoPage', {});
  const nav: InScreenNavigator = bridge.topContainer!.navigator;
  const onCompleted = vi.fn();
  let result!: Promise<boolean | undefined>;
  act(() => void (result = showVerificationCodeCustomPage(nav, { onCompleted, codeLength: 4 })));
  const field = screen.getByLabelText('取件码') as HTMLInputElement;
  const type = (value: string) => act(() => void fireEvent.change(field, { target: { value } }));
  const cells = () => screen.getAllByTestId('code-cell').map((c) => c.textContent);
  return { nav, onCompleted, result, field, type, cells };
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
    type('1');
    type('12');
    type('123');
    expect(onCompleted).not.toHaveBeenCalled();
    type('1234');
    expect(cells()).toEqual(['1', '2', '3', '4']);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('1234');
    expect(document.activeElement).not.toBe(field);
    // A fifth digit or a letter is refused and reports nothing.
    type('12345');
    type('1234a');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    type('123');
    type('1239');
    expect(onCompleted).toHaveBeenLastCalledWith('1239');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('a pasted text keeps only its digits, at most four', async () => {
    const { type, cells, onCompleted } = await openCodePage();
    type('取件码: 98 76 54');
    expect(cells()).toEqual(['9', '8', '7', '6']);
    expect(onCompleted).toHaveBeenCalledWith('9876');
  });

  it('"确认" with three digits asks for the right code and keeps the page open', async () => {
    const { type, nav } = await openCodePage();
    type('123');
    act(() => void fireEvent.click(screen.getByText('确认')));
    expect(await screen.findByText('请输入正确的取件码')).toBeInTheDocument();
    expect(screen.getByText('请输入取件码')).toBeInTheDocument();
    expect(nav.canPop()).toBe(true);
  });

  it('"确认" with four digits closes the page with true', async () => {
    const { type, result } = await openCodePage();
    type('4321');
    act(() => void fireEvent.click(screen.getByText('确认')));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByText('请输入取件码')).toBeNull();
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['the barrier', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
  ])('%s closes the page without the result true', async (_name, close) => {
    const { type, result, nav } = await openCodePage();
    type('4321');
    act(() => void close());
    await expect(result).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
  });

  it('when the field gains focus again the caret goes to the end of the code', async () => {
    const { type, field } = await openCodePage();
    type('12');
    act(() => field.blur());
    field.setSelectionRange(0, 0);
    act(() => field.focus());
    expect(field.selectionStart).toBe(2);
    expect(field.selectionEnd).toBe(2);
  });
});
