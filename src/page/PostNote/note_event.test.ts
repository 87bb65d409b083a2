/*
 * Checks the note bus with two spies, one subscribed to each event class. A fired event must reach
 * the matching spy alone, and a second one, fired after both unsubscribe, must reach nobody.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApplyAddressPopEvent, ApplySuccessPopEvent, noteEventBus } from './note_event';

describe('noteEventBus', () => {
  it('delivers an event later, to the listeners of its class only, until they are removed', async () => {
    const success = vi.fn();
    const address = vi.fn();
    const off = noteEventBus.on(ApplySuccessPopEvent, success);
    const offAddress = noteEventBus.on(ApplyAddressPopEvent, address);
    noteEventBus.fire(new ApplySuccessPopEvent());
    // Delivery waits for a microtask, so nothing has arrived yet.
    expect(success).not.toHaveBeenCalled();
    await Promise.resolve();
    expect([success.mock.calls.length, address.mock.calls.length]).toEqual([1, 0]);
    off();
    offAddress();
    noteEventBus.fire(new ApplySuccessPopEvent());
    await Promise.resolve();
    expect(success).toHaveBeenCalledTimes(1);
  });
});
