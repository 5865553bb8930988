/*
 * Checks `gridColumns` on both sides of a rounding step (468 pixels give two columns, 469 give
 * three) and at zero width, and the upper limit of `entranceDelay`.
 */
import { describe, expect, it } from 'vitest';
import { gridColumns } from './cameraGridLayout';
import { entranceDelay } from '../camerasLook';

describe('the grid and its entrance', () => {
  it.each([
    [358, 2], // a 390-wide phone inside its margins
    [200, 1],
    [468, 2],
    [469, 3],
    [0, 1],
  ])('lays %i pixels out in %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it('staggers cards by 40 ms each, capped so that no card waits without bound', () => {
    // Index 10 gives 10 × 0.04 = 0.4 seconds; 11 and 500 stay there.
    expect([0, 1, 5, 10, 11, 500].map(entranceDelay)).toEqual([0, 0.04, 0.2, 0.4, 0.4, 0.4]);
  });
});
