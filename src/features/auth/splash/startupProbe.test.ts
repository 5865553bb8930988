/*
 * Checks when hasInternet runs its callback relative to the connection probe: after the probe has
 * started, without waiting for its answer, and once even if sending fails.
 */
import { Env } from '../../../config/Env';
import { platformFakes } from '../../../platform/testing';
import { hasInternet } from './startupProbe';

describe('hasInternet', () => {
  it('runs the waiting work once the probe is on its way, before its answer, and only once', async () => {
    const { reachability } = platformFakes();
    // The promise executor runs at once, so this placeholder is replaced by the real resolver
    // before hasInternet is called.
    let answer = (_reached: boolean) => {};
    reachability.answers.set(
      new URL(Env.primaryServerUrl).origin,
      new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const sent = vi.fn(() => expect(reachability.calls).toHaveLength(1));
    const result = hasInternet(sent);
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));

    answer(false);
    expect(await result).toBe(true); // the device still reports a network
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('runs it also when the probe could not be sent', async () => {
    const { secureStore, reachability } = platformFakes();
    // Throws before hostReachable gets to its own callback, so the single call has to come from
    // the finally step.
    vi.spyOn(reachability, 'reach').mockImplementation(() => {
      throw new Error('no probe');
    });
    vi.spyOn(secureStore, 'read').mockResolvedValue(null);
    const sent = vi.fn();
    await hasInternet(sent);
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
