/*
 * Drives the navigator through a rendered host and checks both what is on screen and how the
 * promise of each watched route settles. The pages close themselves through their route, while the
 * tests push, replace and reset from outside, inside `act` so that React has rendered before the
 * next check.
 */
import { act, render, screen } from '@testing-library/react';
import { AppNavigator, navigatorStore } from './AppNavigator';
import { NavigatorHost } from './NavigatorHost';
import { useRoute } from './RouteContext';

/**
 * The name is both the label a test finds the page by and the start of the result it closes with.
 */
function Page({ name }: { name: string }) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.close(`${name}-result`)}>
      {name}
    </button>
  );
}

beforeEach(() => {
  // The store is shared by the whole module, so routes left by one test would still be there for
  // the next.
  navigatorStore.setState({ routes: [] });
});

describe('AppNavigator', () => {
  it('resolves a push with the popped result and keeps the page below mounted', async () => {
    render(<NavigatorHost home={() => <Page name="home" />} />);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = AppNavigator.push(() => <Page name="second" />);
    });
    expect(screen.getByText('second')).toBeVisible();
    // `getByText` throws when nothing matches, so this proves that the page is still in the
    // document, only hidden.
    expect(screen.getByText('home')).not.toBeVisible();
    act(() => screen.getByText('second').click());
    await expect(result).resolves.toBe('second-result');
    expect(screen.getByText('home')).toBeVisible();
  });

  it('never pops the root, and reset clears the history settling every route', async () => {
    render(<NavigatorHost home={() => <Page name="home" />} />);
    expect(AppNavigator.pop()).toBe(false);
    let pending: Promise<unknown> | undefined;
    act(() => {
      // This route ends up below "b", so the reset has to settle covered routes as well as the top
      // one; with no result given, it resolves to undefined.
      pending = AppNavigator.push(() => <Page name="a" />);
      void AppNavigator.push(() => <Page name="b" />);
    });
    act(() => {
      void AppNavigator.resetTo(() => <Page name="login" />);
    });
    await expect(pending).resolves.toBeUndefined();
    expect(navigatorStore.getState().routes).toHaveLength(1);
    expect(screen.getByText('login')).toBeVisible();
    expect(screen.queryByText('home')).toBeNull();
  });

  it('replace swaps the top page', () => {
    render(<NavigatorHost home={() => <Page name="splash" />} />);
    act(() => {
      void AppNavigator.replace(() => <Page name="main" />);
    });
    expect(screen.queryByText('splash')).toBeNull();
    // Nothing to pop means that "main" took the place of "splash" and was not stacked on it.
    expect(AppNavigator.canPop()).toBe(false);
  });

  it('lays dialogs out right to left and the browser back button pops them', async () => {
    render(<NavigatorHost home={() => <Page name="home" />} />);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = AppNavigator.showDialog(() => <p>dialog text</p>);
    });
    expect(screen.getByText('dialog text').closest('[dir="rtl"]')).not.toBeNull();
    // `history.back()` takes effect later, through an event, so the test waits a moment inside
    // `act` for the event and the render it causes.
    await act(async () => {
      window.history.back();
      await new Promise((r) => setTimeout(r, 20));
    });
    // Going back carries no result, so the dialog's promise resolves to undefined and is not left
    // pending.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('dialog text')).toBeNull();
  });
});
