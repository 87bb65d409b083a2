/*
 * Opens the agreement screen with HTML given in its arguments and checks what is drawn and what a
 * tapped link does. One fixture carries both the markup that must vanish and the links to follow
 * or refuse. The refused links are tapped first, because a followed link replaces the document
 * with the frame and leaves no other link to tap.
 */
import { configure, act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { openScreen } from '../../../test/open_screen';
import { AgreementSettings } from './member_agreement_page';

// Screens load their code on first open; a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

const HTML =
  '<p onclick="alert(1)">协议正文</p><script>alert(2)</script><img src="javascript:x"><form><input></form>' +
  `<a href="https://www.example.com/terms">条款</a><a href="${AgreementSettings.blockedPrefix}x">外站</a><a href="tel:10086">电话</a>`;

describe('agreement page', () => {
  it('draws the HTML sanitised and opens only allowed http(s) links in a sandboxed frame', async () => {
    await openScreen('memberAgreementPage', sampleArgs({ urlStr: HTML, title: '会员协议' }));
    const doc = await screen.findByTestId('agreement-html');
    expect(screen.getByText('会员协议')).toBeInTheDocument();
    expect(doc.innerHTML).not.toMatch(/script|onclick|javascript|<form|<input/);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // "外站" is an http(s) link under blockedPrefix and "电话" has the tel scheme, so navigate refuses
    // both and frameUrl stays null.
    for (const name of ['外站', '电话']) {
      await act(async () => fireEvent.click(screen.getByText(name)));
      expect(document.querySelector('iframe')).toBeNull();
    }
    await act(async () => fireEvent.click(screen.getByText('条款')));
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://www.example.com/terms');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // navigate leaves the bar at 10; the load event, fired by hand, runs pageFinished, which sets
    // 100 and removes the bar.
    await act(async () => fireEvent.load(frame));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  // A missing urlStr reads as '', and the document is still drawn, since only a null html hides
  // it.
  it('shows an empty document without urlStr', async () => {
    await openScreen('memberAgreementPage', sampleArgs({ title: '充值协议' }));
    expect((await screen.findByTestId('agreement-html')).innerHTML).toBe('');
  });
});
