/*
 * Drives the live list and the application form through openScreen against a mocked backend, and
 * the calendar picker both through its date helpers and as a rendered component. The screen tests
 * act as a user would: tap finds its way past the click guard, and pick builds on it to choose a
 * file from the gallery sheet. Failures are staged by overriding one request handler in the middle
 * of a test, so the order of the steps decides which upload is hit. The calendar tests use a range
 * that ends before the initial date, which makes clamping visible from the first render.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { Util } from '../../util/util';
import { clampDate, CustomCalendarDatePicker, monthCount } from './custom_calendar_date_picker';

configure({ asyncUtilTimeout: 5000 });
// The mock server is shared by the tests, so listeners left on it would also see the next test's
// requests.
afterEach(() => server.events.removeAllListeners());

/**
 * Clears the click guard first, so a tap that follows closely on another is not swallowed; the
 * async act lets the work started by the click settle.
 */
const tap = async (el: Element) => {
  Util.resetClickForTest();
  await act(async () => fireEvent.click(el));
};

/**
 * Looks up the entry and the file input inside the named dialog, then waits for that dialog to go,
 * so the next step does not act on a sheet that is still closing.
 */
async function pick(card: string, sheet: string, file: File) {
  await tap(screen.getByRole('button', { name: card }));
  const dialog = await screen.findByRole('dialog', { name: sheet });
  await act(async () => fireEvent.click(within(dialog).getByText('去相册')));
  await act(async () => fireEvent.change(within(dialog).getByTestId('live-gallery-input'), { target: { files: [file] } }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: sheet })).toBeNull());
}

describe('live screens', () => {
  it('lists eleven sample cards and opens the application once per tap', async () => {
    const { bridge } = await openScreen('liveListPage', sampleArgs());
    expect(await screen.findAllByTestId('live-card')).toHaveLength(11);
    const entry = screen.getByRole('button', { name: '申请直播' });
    Util.resetClickForTest();
    // Both clicks happen with no reset of the guard between them, so the page stack must show a
    // single applyLivePage.
    await act(async () => {
      fireEvent.click(entry);
      fireEvent.click(entry);
    });
    await waitFor(() => expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['liveListPage', 'applyLivePage']));
  });

  it('uploads the cover, shows the preview card only for an uploaded video, and drops a file whose upload fails', async () => {
    await openScreen('applyLivePage', sampleArgs({ SDK_INT: 29 }));
    await tap(await screen.findByRole('button', { name: '添加预告视频' }));
    const videoSheet = await screen.findByRole('dialog', { name: '选择预告视频' });
    expect(within(videoSheet).queryByText('去拍摄')).toBeNull();
    await act(async () => fireEvent.click(within(videoSheet).getByText('取消')));

    await pick('添加封面', '选择封面', new File(['png'], 'cover.png', { type: 'image/png' }));
    expect(screen.queryByTestId('live-video-card')).toBeNull();

    // Installed after the cover has been uploaded, so this failing answer meets only the video
    // upload.
    server.use(http.post('*/portal/common/batch-upload', () => fail(1, '')));
    await pick('添加预告视频', '选择预告视频', new File(['webm'], 'preview.webm', { type: 'video/webm' }));
    expect(await screen.findByText('上传失败服务器连接失败')).toBeInTheDocument();
    expect(screen.queryByTestId('live-video-card')).toBeNull();
    expect(screen.getByText('0/200')).toBeInTheDocument();
    // Four characters are entered, which moves the counter from 0/200 to 4/200.
    fireEvent.change(screen.getByLabelText('直播简介'), { target: { value: '秋冬新品' } });
    expect(screen.getByText('4/200')).toBeInTheDocument();
  });
});

describe('calendar picker', () => {
  it('clamps the start into the range and counts the month pages', () => {
    const first = dayjs('2010-01-01');
    const last = dayjs('2025-01-01');
    // Both end months count: 15 years of 12 months, plus January 2025, make 181.
    expect(monthCount(first, last)).toBe(181);
    expect(clampDate(dayjs('2026-12-22'), first, last).format('YYYY-MM-DD')).toBe('2025-01-01');
  });

  it('opens on the last date, moves by keys within the range and reports each tapped day', async () => {
    const changed = vi.fn();
    // Date months start at 0, so 11 is December. The initial date lies past lastDate and the
    // picker opens on 1 January 2025.
    render(<CustomCalendarDatePicker initialDate={new Date(2026, 11, 22)} firstDate={new Date(2010, 0, 1)} lastDate={new Date(2025, 0, 1)} onDateChanged={changed} onClose={() => {}} />);
    expect(screen.getByText('2025年1月1日')).toBeInTheDocument();
    expect(screen.getByText('请选择时间')).toBeInTheDocument();
    const grid = screen.getByRole('group', { name: '日历' });
    act(() => grid.focus());
    // ArrowRight at the last date must not move. Had it gone to 2 January, ArrowLeft would come
    // back to 1 January and Enter would not report 31 December.
    fireEvent.keyDown(grid, { key: 'ArrowRight' });
    fireEvent.keyDown(grid, { key: 'ArrowLeft' });
    fireEvent.keyDown(grid, { key: 'Enter' });
    expect(changed).toHaveBeenLastCalledWith(new Date(2024, 11, 31));
    expect(screen.getByText('2024年12月31日')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('gridcell', { name: '2024年12月30日' }));
    // Two calls in total: one from the key sequence and one from the click.
    expect(changed).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('gridcell', { name: '2025年1月2日' })).toBeNull();
    fireEvent.click(screen.getByText('请选择时间'));
    // Only the shape of the time is checked, as the test does not fix the clock.
    expect(screen.getByText(/^\d\d:\d\d$/)).toBeInTheDocument();
  });
});
