/*
 * Drives the bridge and a test host through pushes, closes and web view hides, then compares the
 * log the demo pages write with the exact sequence expected. An entry is the page's `n` and what
 * it heard: `show1` for a first show, `show` for a later one, `hide` for a cover. The order
 * matters as much as the content, so each step is awaited inside `act` before the next begins.
 */
import { act } from '@testing-library/react';
import { openScreen } from '../../test/open_screen';
import { demoVisibilityLog } from '../../test/demo_page';

/**
 * The property is configurable so that later calls can define it again. Redefining it fires
 * nothing by itself, hence the event sent by hand.
 */
function setDocumentHidden(hidden: boolean): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('page shown and covered', () => {
  beforeEach(() => {
    // Emptied in place, because the pages write to this same array.
    demoVisibilityLog.length = 0;
  });
  // Runs after a failed test too, so a document left hidden cannot keep the next test's page from
  // showing.
  afterEach(() => setDocumentHidden(false));

  it('tells a screen its first show, each cover and each return', async () => {
    const { bridge, host } = await openScreen('demoPage', { n: 1 });
    expect(demoVisibilityLog).toEqual(['1:show1']);

    // A module screen above it, then closed again.
    await act(async () => void bridge.push('demoPage', { n: 2 }));
    await act(async () => bridge.pop({}));
    // A host screen it pushed, until the host closes it.
    await act(async () => void bridge.push('myAddressNativePage', {}));
    await act(async () => host.topScreen!.close({}));
    // The web view hidden and shown.
    await act(async () => setDocumentHidden(true));
    await act(async () => setDocumentHidden(false));
    // A new container opened by the host covers it as well.
    await act(async () => void host.open('demoPage', { n: 3 }));

    // The covered page hears its hide before the new page hears its first show.
    expect(demoVisibilityLog).toEqual([
      '1:show1',
      '1:hide',
      '2:show1',
      '2:hide',
      '1:show',
      '1:hide',
      '1:show',
      '1:hide',
      '1:show',
      '1:hide',
      '3:show1',
    ]);
  });

  it('keeps a page shown while a dialog of its own is up', async () => {
    const { bridge } = await openScreen('demoPage', { n: 1 });
    // A dialog is a local route, and visibility follows the top page rather than the top route.
    await act(async () => void bridge.topContainer!.navigator.push({ element: <div>对话框</div> }));
    expect(demoVisibilityLog).toEqual(['1:show1']);
    expect(bridge.visiblePage?.name).toBe('demoPage');
  });

  it('does not show a page while a host screen pushed before it opened is still up', async () => {
    const { bridge, host } = await openScreen('demoPage', { n: 1 });
    await act(async () => void bridge.push('loginNativePage', {}));
    await act(async () => void bridge.push('demoPage', { n: 2 }));
    // Page 2 is on top but still under the host's screen, so it has heard nothing yet.
    expect(demoVisibilityLog).toEqual(['1:show1', '1:hide']);
    await act(async () => host.topScreen!.close());
    expect(demoVisibilityLog).toEqual(['1:show1', '1:hide', '2:show1']);
  });
});
