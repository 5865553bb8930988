// Where the keyboard's focus goes when the top page changes: a page put on top gets it on its title, and
// a page taken off gives it back to the control that opened it (else to the uncovered page's title).
// A page that focuses something of its own as it opens (a field) keeps that. The navigator fetches this
// after the first screen, whose first page keeps the focus where the browser puts it anyway.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { navigatorStore } from './AppNavigator';

/** How long a newly shown page may take to draw its title or its opener. */
const WAIT_MS = 3000;

const reachable = (element: Element) => element.isConnected && element.closest('[inert]') === null;

/** The page's title: its first level-one heading outside a hidden tab. */
function titleOf(page: HTMLElement): HTMLElement | null {
  for (const heading of page.querySelectorAll<HTMLElement>('h1')) if (reachable(heading)) return heading;
  return null;
}

/** Whether the page holds the focus. */
const holdsFocus = (page: HTMLElement) => page.contains(document.activeElement);

function focusOn(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex') && element.tabIndex < 0) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/**
 * The control that opened a page, on the page it stood in: itself, or the control drawn anew for the same
 * thing (a list row drawn again once its list is back on screen carries the same test id).
 */
function openerIn(page: HTMLElement, opener: Element): HTMLElement | null {
  if (opener.isConnected) {
    return opener instanceof HTMLElement && page.contains(opener) && reachable(opener) ? opener : null;
  }
  const id = opener.getAttribute('data-testid');
  if (id === null) return null;
  for (const element of page.querySelectorAll<HTMLElement>('[data-testid]')) {
    if (element.getAttribute('data-testid') === id && reachable(element)) return element;
  }
  return null;
}

/**
 * Focuses what `find` gives once it is drawn (a screen whose code is still loading, a list drawing its rows
 * again). `done` says the focus needs no more moves.
 */
function focusWhenDrawn(page: HTMLElement, find: () => HTMLElement | null, done: () => boolean): () => void {
  const attempt = () => {
    if (done()) return true;
    const target = find();
    if (target === null) return false;
    focusOn(target);
    return true;
  };
  if (attempt()) return () => {};
  const observer = new MutationObserver(() => {
    if (attempt()) stop();
  });
  const timer = setTimeout(() => stop(), WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(page, { childList: true, subtree: true });
  return stop;
}

/**
 * Moves the focus as pages come and go. `topKey` is the key of the page on top, `pageOf` gives a page's
 * element by its key. Route keys grow with every route, so a larger key on top is a page put on.
 */
export function useRouteFocus(topKey: number | undefined, pageOf: (key: number) => HTMLElement | undefined) {
  // What had the focus when each route was put on the stack: its opener.
  const openers = useRef(new Map<number, Element | null>());
  useEffect(
    () =>
      navigatorStore.subscribe((next, previous) => {
        for (const route of next.routes) {
          if (!previous.routes.includes(route)) openers.current.set(route.key, document.activeElement);
        }
      }),
    [],
  );

  const shown = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = topKey;
    const opener = before === undefined ? undefined : openers.current.get(before);
    const stacked = new Set(navigatorStore.getState().routes.map((r) => r.key));
    for (const key of openers.current.keys()) if (!stacked.has(key)) openers.current.delete(key);
    // The app's first page keeps the focus where the browser puts it.
    if (before === undefined || topKey === undefined || before === topKey) return;
    const page = pageOf(topKey);
    if (!page) return;
    const title = () => titleOf(page);
    // A page that focuses something of its own as it opens (a field) keeps that.
    if (topKey > before) return focusWhenDrawn(page, title, () => holdsFocus(page));
    // Uncovered: the title at once, then the opener once it is drawn again.
    const titleNow = title();
    if (titleNow) focusOn(titleNow);
    if (!(opener instanceof Element)) return;
    return focusWhenDrawn(
      page,
      () => openerIn(page, opener),
      () => document.activeElement !== titleNow && holdsFocus(page),
    );
  }, [topKey, pageOf]);
}

/** The focus moves as a part the navigator draws once its code is in. */
export function RouteFocus({
  topKey,
  pageOf,
}: {
  topKey: number | undefined;
  pageOf: (key: number) => HTMLElement | undefined;
}) {
  useRouteFocus(topKey, pageOf);
  return null;
}
