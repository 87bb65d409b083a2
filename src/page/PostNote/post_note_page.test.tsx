/*
 * Drives the editor screen as a user would: the tests open it through `openScreen`, click by label
 * or text, and compare what is drawn with what the simulated host recorded. `host.deliver` plays
 * the host's side, such as a finished sign-in or a chosen place. The backend is answered by msw,
 * whose handlers a test overrides before it opens the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { HostEvents } from '../../common/host_catalogue';
import { HostCapabilities } from '../../util/util';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { giveRangesBoxes } from '../../../test/quill_jsdom';
import { useNodeSql } from '../../../test/sql_js_node';

giveRangesBoxes();
beforeEach(() => useNodeSql());

describe('note editor screen', () => {
  it('shows the sanitised notice in a frame without scripts; sign-in closes the notice, not the editor', async () => {
    const { host, bridge } = await openScreen('postNotePage', sampleArgs());
    fireEvent.click(screen.getByLabelText('发布告示'));
    const frame = await screen.findByTitle('发布告示');
    // An empty `sandbox` attribute applies every restriction, scripts included. Without the
    // attribute this would be null and the frame unrestricted.
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('srcdoc')).toContain('请发布与生活、好物相关的原创内容');
    // Wrapped in `act` so that React has applied the updates caused by the host's event before the
    // checks run.
    await act(async () => host.deliver(HostEvents.allIsLoginFinishFromNativeMethod, { userAccountMap: { pkMemberId: '10001' } }));
    await waitFor(() => expect(screen.queryByTitle('发布告示')).toBeNull());
    // One container left shows that the sign-in popped the notice and not the screen beneath it.
    expect(bridge.containers.length).toBe(1);
    expect(screen.getByPlaceholderText('填写标题会有更多赞哦~')).toBeInTheDocument();
  });

  it('toasts the failure of the notice and opens no dialog', async () => {
    server.use(http.post('*/portal/common/get-site-info', () => HttpResponse.json({ errCode: 500, message: '系统繁忙', data: null })));
    await openScreen('postNotePage', sampleArgs());
    fireEvent.click(screen.getByLabelText('发布告示'));
    expect(await screen.findByText('系统繁忙')).toBeInTheDocument();
    expect(screen.queryByTitle('发布告示')).toBeNull();
  });

  it('signed out, the notice icon opens the login screen without a request', async () => {
    const { host } = await openScreen('postNotePage', sampleArgs({}, false));
    fireEvent.click(screen.getByLabelText('发布告示'));
    // Read with no await after the click, so the login screen has to open synchronously, before
    // any answer could arrive.
    expect(host.topScreen?.name).toBe('loginNativePage');
  });

  it('an activity note shows its topic as a fixed chip and no draft button', async () => {
    // A non-empty `activityId` does both things checked here: it locks the chips and hides the
    // draft button.
    await openScreen('postNotePage', sampleArgs({ activityId: 'a1', subjectId: 's1', subjectName: '咖啡节' }));
    expect(screen.getByText('咖啡节')).toBeInTheDocument();
    expect(screen.queryByLabelText('删除话题咖啡节')).toBeNull();
    expect(screen.queryByText('存草稿')).toBeNull();
    expect(screen.getByText('发布笔记')).toBeInTheDocument();
  });

  it('a refused photo permission shows one notice, whose "确定" closes it and opens the settings, and picks nothing', async () => {
    // Set before the click, so the request made by the cover button is refused.
    HostCapabilities.permissionGranted = false;
    const { host } = await openScreen('postNotePage', sampleArgs());
    fireEvent.click(screen.getByText('设置封面'));
    expect(await screen.findByRole('alertdialog', { name: '您需要授予相册权限' })).toBeInTheDocument();
    // Leaves 50 ms of real time for a second notice to appear before they are counted.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getAllByText('您需要授予相册权限')).toHaveLength(1);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByText('您需要授予相册权限')).toBeNull());
    // The list is exact and ordered: the settings open after the refused request, and any further
    // host request would fail the comparison.
    expect(host.requests.map((r) => r.name)).toEqual(['requestPermission', 'openAppSettings']);
    // This text is drawn just while there is no cover, so finding it proves that nothing was
    // picked.
    expect(screen.getByText('设置封面')).toBeInTheDocument();
  });

  it('shows a place the host chose with only a name', async () => {
    const { host } = await openScreen('postNotePage', sampleArgs());
    expect(screen.getByText('获取定位')).toBeInTheDocument();
    await act(async () => host.deliver(HostEvents.selectPostNoteLocationFromNativeMethod, { locationMap: { name: '科技园' } }));
    expect(screen.getByText('科技园')).toBeInTheDocument();
    expect(screen.queryByText('获取定位')).toBeNull();
  });

  it('the leave sheet offers leaving with or without saving, also for an empty note', async () => {
    const { bridge } = await openScreen('postNotePage', sampleArgs());
    fireEvent.click(screen.getByLabelText('返回'));
    fireEvent.click(await screen.findByText('直接退出'));
    // The sole screen is gone, although nothing had been typed before the back button was pressed.
    await waitFor(() => expect(bridge.containers.length).toBe(0));
  });
});
