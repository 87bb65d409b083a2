/*
 * Drives the publish chooser against a test host and checks what reaches that host and which pages
 * stay open. The moment card is judged by the arguments map it hands over and by whether the
 * chooser closes first. The note card works in two steps: a tap only sends an event, and the
 * editor opens when the host delivers the same event back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { openScreen } from '../../../test/open_screen';
import { giveRangesBoxes } from '../../../test/quill_jsdom';
import { useNodeSql } from '../../../test/sql_js_node';

giveRangesBoxes();
beforeEach(() => useNodeSql());
afterEach(() => vi.restoreAllMocks());

const tap = (text: string): void => {
  // Clears the click guard first, so two taps in quick succession both count. Tests that want the
  // guard to act call `fireEvent` directly.
  Util.resetClickForTest();
  fireEvent.click(screen.getByText(text));
};

describe('publish chooser', () => {
  // The second row has a non-empty account map with a blank id, which must still count as signed
  // out.
  it.each([
    ['signed out', {}],
    ['an account without a member id', { userAccountMap: { pkMemberId: '' } }],
  ])('%s: both cards open the login screen', async (_n, account) => {
    const { host } = await openScreen('publishNowOrNotesPage', { ...sampleArgs({}, false), ...account });
    tap('此刻');
    tap('笔记');
    expect(host.pushed.map((s) => s.name)).toEqual(['loginNativePage', 'loginNativePage']);
    expect(host.eventsOf(HostEvents.allPostFinishFromNativeMethod)).toEqual([]);
  });

  // With both an activity and an address, the chooser is gone before the moment screen opens. With
  // only a topic it stays underneath.
  it.each([
    ['an activity with an address closes first', { activityId: 'a1', address: '科技园1号' }, { publishType: 1, isActivitySubject: true }, true],
    ['a topic only', { subjectId: 's1' }, { publishType: 2, isTalkDetailsOrActivity: true }, false],
  ])('the moment card: %s', async (_n, extra, written, closes) => {
    const { host, bridge, args } = await openScreen('publishNowOrNotesPage', sampleArgs(extra));
    tap('此刻');
    expect(host.topScreen?.name).toBe('postAtTheMomentPage');
    // Checks identity, not equality: the host receives the very map that the page wrote its flags
    // into.
    expect(host.topScreen?.arguments).toBe(args);
    expect(args).toMatchObject(written);
    expect(bridge.containers.length).toBe(closes ? 0 : 1);
  });

  it('opens the editor only when the host answers, once, and closes when a note was published', async () => {
    const { host, bridge } = await openScreen('publishNowOrNotesPage', sampleArgs({ subjectId: 's1' }));
    fireEvent.click(screen.getByText('笔记'));
    // No guard reset between the two clicks, so the second is swallowed and one event goes out.
    fireEvent.click(screen.getByText('笔记'));
    expect(host.eventsOf(HostEvents.allPostFinishFromNativeMethod)).toHaveLength(1);
    expect(bridge.containers.length).toBe(1);
    await act(async () => {
      host.deliver(HostEvents.allPostFinishFromNativeMethod, {});
      // The second answer arrives while the editor is open and must not push another page.
      host.deliver(HostEvents.allPostFinishFromNativeMethod, {});
    });
    await screen.findByPlaceholderText('填写标题会有更多赞哦~');
    expect(bridge.topContainer?.pages.length).toBe(2);
    await act(async () => bridge.pop(true));
    await waitFor(() => expect(bridge.containers.length).toBe(0));
  });

  it('stays open when the editor closes without a new note, and closes on the refresh event', async () => {
    const { host, bridge } = await openScreen('publishNowOrNotesPage', sampleArgs());
    await act(async () => host.deliver(HostEvents.allPostFinishFromNativeMethod, {}));
    await screen.findByPlaceholderText('填写标题会有更多赞哦~');
    // An empty map is truthy but not `true`, so this result must leave the chooser open.
    await act(async () => bridge.pop({}));
    expect(bridge.topContainer?.pages.length).toBe(1);
    await act(async () => host.deliver(HostEvents.refreshNowFromModuleMethod, {}));
    expect(bridge.containers.length).toBe(0);
  });
});
