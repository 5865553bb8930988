/*
 * Starts overlapping loads by hand and settles them in different orders, checking which replies
 * are accepted. Load numbers follow the begin calls, so the order of those lines matters as much
 * as the order of settling.
 */
import { LoadOrder } from './LoadOrder';

describe('LoadOrder', () => {
  it('drops a reply older than one already shown', () => {
    const order = new LoadOrder();
    const tick = order.begin(true);
    const next = order.begin(true);
    expect(order.settle(next, true, 'success')).toBe(true);
    expect(order.settle(tick, true, 'success')).toBe(false);
    // Refused by its number, 1 against a shown 2, before the outcome is looked at.
    expect(order.settle(tick, true, 'failure')).toBe(false);
  });

  it('lets an older reply in while the newer one is still under way', () => {
    const order = new LoadOrder();
    const tick = order.begin(true);
    const next = order.begin(true);
    expect(order.settle(tick, true, 'success')).toBe(true);
    expect(order.settle(next, true, 'success')).toBe(true);
  });

  it('after a full load starts, only its reply or newer ones count', () => {
    const order = new LoadOrder();
    const tick = order.begin(true);
    const full = order.begin(false);
    // Number 1 is above the shown 0, so only the older generation refuses it.
    expect(order.settle(tick, true, 'success')).toBe(false);
    const later = order.begin(true);
    expect(order.settle(later, true, 'success')).toBe(true);
    expect(order.settle(full, false, 'failure')).toBe(false);
  });

  it('a quiet failure newer than a pending full load keeps that load wanted', () => {
    const order = new LoadOrder();
    const full = order.begin(false);
    const tick = order.begin(true);
    expect(order.settle(tick, true, 'failure')).toBe(true);
    expect(order.settle(full, false, 'success')).toBe(true);
    // The full load is 1 and the failed refresh 2, so the notice stays until load 3 succeeds.
    expect(order.clearsStale(full)).toBe(false);
    const next = order.begin(true);
    expect(order.settle(next, true, 'success')).toBe(true);
    expect(order.clearsStale(next)).toBe(true);
  });
});
