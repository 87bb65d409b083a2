/*
 * Checks the two halves of handing a payment to the host: which pay data makes a payload, and
 * which answers reach the finish callback. The hand-off runs against a fake owner that records
 * sent events and lets a case play the host's answer. The order matters: the owner comes first,
 * then the hand-off that registers its listener, then sending and answering.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ArgsMap } from '../base/types';
import { HostEvents } from './host_catalogue';
import { PayHandOff, payPayloadFor } from './pay_hand_off';

describe('payPayloadFor', () => {
  // A channel's own data decides: 1 with just "wx" gives null, and so does 2 with an empty text.
  // In a payload the side without data is the text "null".
  it.each([
    [1, 'ali', null, { payChannel: 1, aliPayInfo: 'ali', wxPayInfo: 'null' }],
    [1, null, 'wx', null],
    [2, null, 'wx', { payChannel: 2, aliPayInfo: 'null', wxPayInfo: 'wx' }],
    [2, 'ali', '', null],
    [5, 'ali', null, { payChannel: 5, aliPayInfo: 'ali', wxPayInfo: 'null' }],
    [5, null, 'wx', { payChannel: 5, aliPayInfo: 'null', wxPayInfo: 'wx' }],
    [5, null, null, null],
  ])('channel %s with ali %j and wx %j', (channel, ali, wx, payload) => {
    expect(payPayloadFor(channel, { aliPayInfo: ali, wxPayInfo: wx })).toEqual(payload);
  });
});

function owner() {
  const listeners = new Map<string, (key: string, map: ArgsMap) => void>();
  const sent: [string, ArgsMap | undefined][] = [];
  return {
    listen: (key: string, l: (key: string, map: ArgsMap) => void) => {
      listeners.set(key, l);
      return () => listeners.delete(key);
    },
    bridge: { sendEvent: (key: string, map?: ArgsMap) => void sent.push([key, map]) },
    answer: (map: ArgsMap) => listeners.get(HostEvents.goodsPayFinishFromNativeMethod)?.(HostEvents.goodsPayFinishFromNativeMethod, map),
    sent,
  };
}

describe('PayHandOff answers', () => {
  // The first answer clears the waiting flag, so in the repeated case the later success is dropped
  // and just `false` is heard.
  it.each([
    ['an unsolicited answer', false, [{ isSuccess: true }], []],
    ['a solicited success', true, [{ isSuccess: true }], [true]],
    ['a repeated answer', true, [{ isSuccess: false }, { isSuccess: true }], [false]],
    ['a text "true"', true, [{ isSuccess: 'true' }], [false]],
    ['a payload without isSuccess', true, [{}], [false]],
  ])('%s', (_name, send, answers, heard) => {
    const o = owner();
    const onFinish = vi.fn();
    const handOff = new PayHandOff(o, onFinish);
    // Sending comes before the answers because it sets the flag that `hear` checks.
    if (send) expect(handOff.send(2, { aliPayInfo: null, wxPayInfo: 'wx' })).toBe(true);
    for (const a of answers) o.answer(a);
    expect(onFinish.mock.calls.map((c) => c[0])).toEqual(heard);
  });

  it('sends nothing without the channel data and then counts no answer', () => {
    const o = owner();
    const onFinish = vi.fn();
    const handOff = new PayHandOff(o, onFinish);
    expect(handOff.send(1, { aliPayInfo: null, wxPayInfo: 'wx' })).toBe(false);
    o.answer({ isSuccess: true });
    expect([o.sent, onFinish.mock.calls]).toEqual([[], []]);
  });
});
