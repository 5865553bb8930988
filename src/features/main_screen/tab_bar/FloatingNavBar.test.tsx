/*
 * Renders the tab bar alone under the dark theme and checks what a user meets: the unread badge,
 * the reported taps, the selected state and the profile slot's fallbacks. Tests get the bar on
 * screen through bar, which hands back the onTap spy, and most then find a slot by its label. The
 * avatar test also runs a local HTTP server, because the fallback has to survive a real failed
 * request.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AppTheme } from '../../../shared/theme/AppTheme';
import { _FloatingNavBar, type FloatingNavBarProps } from './FloatingNavBar';
import { mainTabs, TabLabels } from '../tabs';

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});

/**
 * The given props are spread last, so they replace the defaults: tab 0 selected and nothing
 * unread.
 */
function bar(props: Partial<FloatingNavBarProps> = {}) {
  const onTap = vi.fn();
  render(
    <ThemeProvider theme={AppTheme.dark}>
      <_FloatingNavBar currentIndex={0} items={mainTabs} onTap={onTap} unreadCount={0} {...props} />
    </ThemeProvider>,
  );
  return onTap;
}

/** The letter the profile slot draws for a user without a picture (drawn, so the slot reads as its label). */
const initial = (slot: HTMLElement) =>
  slot.querySelector('[data-initial]')?.getAttribute('data-initial') ?? null;
/**
 * A string name must match in full, so this misses the alerts slot while it has a badge: its name
 * then starts with the count.
 */
const slot = (index: number) => screen.getByRole('tab', { name: TabLabels[index] });

describe('the tab bar', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('an unread count of %i shows %s on the alerts slot only', (count, shown) => {
    bar({ unreadCount: count, userName: 'سارا' });
    const slots = screen.getAllByRole('tab');
    slots.forEach((s, index) => {
      // Labels hold no digits, so a slot without a badge gives null, which is also the expected
      // value everywhere for a count of 0.
      const text = within(s).queryByText(/^\d+\+?$/);
      expect(text?.textContent ?? null).toBe(index === 2 ? shown : null);
    });
  });

  it('passes taps on to the shell and follows only the index it is given', () => {
    const onTap = bar();
    fireEvent.click(slot(4));
    expect(onTap).toHaveBeenCalledWith(4);
    // Nothing renders the bar again with a new index, so the tap alone must leave slot 0 selected.
    expect(slot(0)).toHaveAttribute('aria-selected', 'true');
    expect(slot(4)).toHaveAttribute('aria-selected', 'false');
  });

  it.each([
    ['the first letter of the name', 'maryam', 'M'],
    ['a person icon without a name', undefined, null],
    ['a person icon for an empty name', '', null],
  ])('shows %s in the profile slot without an avatar', (_name, userName, letter) => {
    bar({ userName });
    const profile = slot(5);
    if (letter === null) expect(within(profile).getByTestId('PersonRoundedIcon')).toBeInTheDocument();
    else expect(initial(profile)).toBe(letter);
  });

  it('shows the same fallback for an avatar address that answers with an error', async () => {
    let asked = 0;
    const host = createServer((_request, response) => {
      asked += 1;
      response.writeHead(404, { 'Access-Control-Allow-Origin': '*' }).end();
    });
    // Port 0 lets the system pick a free port, which can be read only once listening has begun.
    await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = host.address() as AddressInfo;
      bar({ userName: 'سارا', avatarUrl: `http://127.0.0.1:${port}/avatar.png` });
      expect(initial(slot(5))).toBe('س');
      // The letter is also the loading placeholder, so seeing it proves nothing until the server
      // has been asked and its 404 has had time to arrive.
      await waitFor(() => expect(asked).toBeGreaterThan(0));
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(slot(5).querySelector('img')).toBeNull();
      expect(initial(slot(5))).toBe('س');
    } finally {
      await new Promise((resolve) => host.close(resolve));
    }
  });
});
