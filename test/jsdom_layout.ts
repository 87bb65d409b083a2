// jsdom lays nothing out: every element has no offset parent, so a paged footer never counts as
// drawn. With this stub the footer counts as shown (in view) and pages load as on a device.
import { afterAll, beforeAll } from 'vitest';

export function showFootersInView(): void {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.parentElement;
      },
    });
  });
  afterAll(() => {
    if (original) Object.defineProperty(HTMLElement.prototype, 'offsetParent', original);
  });
}
