import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { AppNavigator, navigatorStore } from './AppNavigator';
import { NavigatorHost, preloadRouteFocus } from './NavigatorHost';
import { routeTitleId, useRoute } from './RouteContext';

/** A page with a title and a button that opens the next page. */
function Page({ name }: { name: string }) {
  return (
    <main>
      <h1>{name}</h1>
      <button type="button" onClick={() => void AppNavigator.push(() => <Page name={`${name}+`} />)}>
        open from {name}
      </button>
    </main>
  );
}

/** A page whose title comes after its code, as a lazily loaded screen's does. */
function LatePage() {
  const [ready, setReady] = useState(false);
  return ready ? <h1>late</h1> : <button onClick={() => setReady(true)}>draw</button>;
}

/** A list whose row is drawn anew on every change of the stack, as a list drawing its rows again. */
function RedrawnList() {
  const [generation, setGeneration] = useState(0);
  useEffect(() => navigatorStore.subscribe(() => setGeneration((g) => g + 1)), []);
  return (
    <main>
      <h1>list</h1>
      <div
        key={generation}
        role="button"
        tabIndex={0}
        data-testid="row-7"
        onClick={() => void AppNavigator.push(() => <Page name="row 7" />)}
      >
        row 7
      </div>
    </main>
  );
}

function NamedSheet() {
  const route = useRoute();
  return <h2 id={routeTitleId(route.key)}>sheet title</h2>;
}

// The navigator fetches the focus moves after its first page; here they are in before it.
beforeAll(preloadRouteFocus);

beforeEach(() => {
  navigatorStore.setState({ routes: [] });
});

describe('the focus as pages come and go', () => {
  it('goes to a pushed page’s title and back to its opener when the page is popped', () => {
    render(<NavigatorHost home={() => <Page name="home" />} />);
    const opener = screen.getByRole('button', { name: 'open from home' });
    opener.focus();
    act(() => opener.click());
    expect(screen.getByRole('heading', { name: 'home+' })).toHaveFocus();
    act(() => void AppNavigator.pop());
    expect(opener).toHaveFocus();
  });

  it('goes back to the opener drawn anew for the same row', () => {
    render(<NavigatorHost home={() => <RedrawnList />} />);
    const row = screen.getByTestId('row-7');
    row.focus();
    act(() => row.click());
    expect(screen.getByRole('heading', { name: 'row 7' })).toHaveFocus();
    act(() => void AppNavigator.pop());
    expect(row.isConnected).toBe(false);
    expect(screen.getByTestId('row-7')).toHaveFocus();
  });

  it('falls back to the uncovered page’s title when the opener is gone', () => {
    render(<NavigatorHost home={() => <Page name="home" />} />);
    act(() => void AppNavigator.push(() => <Page name="second" />));
    const opener = screen.getByRole('button', { name: 'open from second' });
    opener.focus();
    // The opener's page is swapped for another before the page it opened closes.
    act(() => opener.click());
    act(() => {
      const routes = navigatorStore.getState().routes;
      navigatorStore.setState({ routes: [routes[0], routes[2]] });
    });
    act(() => void AppNavigator.pop());
    expect(screen.getByRole('heading', { name: 'home' })).toHaveFocus();
  });

  it('waits for a late title, and leaves the focus to a page that takes it itself', () => {
    render(<NavigatorHost home={() => <Page name="home" />} />);
    act(() => void AppNavigator.push(() => <LatePage />));
    act(() => screen.getByRole('button', { name: 'draw' }).click());
    return Promise.resolve().then(() => {
      expect(screen.getByRole('heading', { name: 'late' })).toHaveFocus();
      act(() => void AppNavigator.push(() => <input aria-label="field" autoFocus />));
      expect(screen.getByRole('textbox', { name: 'field' })).toHaveFocus();
    });
  });

  it('names a sheet by its title', () => {
    render(<NavigatorHost home={() => <Page name="home" />} />);
    act(() => void AppNavigator.showSheet(() => <NamedSheet />));
    return screen.findByRole('dialog', { name: 'sheet title' });
  });
});
