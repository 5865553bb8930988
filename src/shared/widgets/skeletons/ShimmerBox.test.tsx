/*
 * Renders the skeleton widgets under the light theme and checks the styles of the elements
 * carrying the shimmer surface class, which `surfaces` collects in document order. The theme is
 * passed in at each render, while the stored mode is shared module state that a test sets before
 * rendering.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppTheme } from '../../theme/AppTheme';
import { themeModeProvider } from '../../../core/providers/themeModeProvider';
import { AppShimmer, SHIMMER_SURFACE_CLASS } from './AppShimmer';
import { ListItemSkeleton } from './ListItemSkeleton';
import { ShimmerBox } from './ShimmerBox';

afterEach(() => {
  // The stored mode outlives a test, so without this reset the dark row would leave later renders
  // dark.
  themeModeProvider.setState({ mode: 'light' });
});

function inLight(view: ReactNode) {
  return render(<ThemeProvider theme={AppTheme.light}>{view}</ThemeProvider>).container;
}

const surfaces = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>(`.${SHIMMER_SURFACE_CLASS}`)];

describe('ShimmerBox', () => {
  it('has corners of 8 unless told otherwise, and fills the width when unbounded', () => {
    const [plain, rounded, wide] = surfaces(
      inLight(
        <>
          <ShimmerBox width={52} height={22} />
          <ShimmerBox width={72} height={10} borderRadius={5} />
          <ShimmerBox width={Infinity} height={1} />
        </>,
      ),
    );
    expect(plain).toHaveStyle({ width: '52px', height: '22px', borderRadius: '8px' });
    expect(rounded).toHaveStyle({ borderRadius: '5px' });
    expect(wide).toHaveStyle({ width: '100%', height: '1px' });
  });

  it.each([
    ['light', 'rgb(230, 237, 246)', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(26, 34, 51)', 'rgb(17, 24, 39)'],
  ] as const)(
    'takes the %s placeholder colours with the light theme and that stored mode',
    (mode, base, card) => {
      // The theme stays light in both rows, so the dark row gets dark colours from the stored mode
      // alone.
      themeModeProvider.setState({ mode });
      const root = inLight(<ListItemSkeleton />);
      const boxes = surfaces(root);
      expect(boxes).toHaveLength(3);
      for (const box of boxes) expect(box).toHaveStyle({ backgroundColor: base });
      // The card is found by shape, as the first element with a surface for a grandchild.
      expect(root.querySelector(`:has(> * > .${SHIMMER_SURFACE_CLASS})`)).toHaveStyle({
        backgroundColor: card,
      });
    },
  );

  it('is one of the surfaces an AppShimmer sweeps over', () => {
    const root = inLight(<AppShimmer child={<ShimmerBox width={10} height={10} />} />);
    expect(surfaces(root)).toHaveLength(1);
    expect(root.firstElementChild).toHaveStyle({ display: 'contents' });
  });
});
