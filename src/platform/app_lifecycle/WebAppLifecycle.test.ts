/*
 * Drives the life cycle with hand-dispatched page events and a stubbed `visibilityState`.
 * Dispatching an event does not change the visibility, so each test sets the stub before the event
 * that should read it.
 */
import { WebAppLifecycle } from './WebAppLifecycle';

describe('WebAppLifecycle', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports hiding, leaving and showing the page as changes of state, without repeats', () => {
    const states: string[] = [];
    const stop = new WebAppLifecycle().observe((state) => states.push(state));
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    // The page is already paused here, so this event must add nothing.
    window.dispatchEvent(new Event('pagehide'));
    visibility.mockReturnValue('visible');
    window.dispatchEvent(new Event('pageshow'));
    document.dispatchEvent(new Event('visibilitychange'));
    // Visibility still reads "visible", yet leaving the page has to report a pause.
    window.dispatchEvent(new Event('pagehide'));
    expect(states).toEqual(['paused', 'resumed', 'paused']);
    stop();
    // Visible differs from the last reported state, so a listener left attached would add a fourth
    // entry.
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(states).toHaveLength(3);
  });

  it('starts from the state the page is in: a page opened hidden is paused and reports its showing', () => {
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const lifecycle = new WebAppLifecycle();
    expect(lifecycle.current()).toBe('paused');
    const states: string[] = [];
    const stop = lifecycle.observe((state) => states.push(state));
    // Still hidden, as when observing began, so nothing is reported.
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(states).toEqual(['resumed']);
    expect(lifecycle.current()).toBe('resumed');
    stop();
  });
});
