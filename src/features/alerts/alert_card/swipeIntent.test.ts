import { releasedSwipe, swipeAction } from './swipeIntent';

describe('alert row swipes', () => {
  it.each([
    // In right-to-left the start edge is the right one: moving left reads as start towards end.
    [-200, 'rtl', 'acknowledge'],
    [200, 'rtl', 'delete'],
    [200, 'ltr', 'acknowledge'],
    [-200, 'ltr', 'delete'],
    [0, 'rtl', null],
  ] as const)('travel %i in %s is %s', (dx, direction, expected) => {
    expect(swipeAction(dx, direction)).toBe(expected);
  });

  it.each([
    [-176, 0, null], // 44 % of 400
    [-180, 0, 'acknowledge'], // 45 %
    [190, 0, 'delete'],
    [-60, -1.2, 'acknowledge'], // a fling
    [60, -1.2, null], // flung back against the travel
    [-60, -0.3, null],
  ] as const)('released at %i px, %d px/ms on a 400 px row in rtl: %s', (dx, velocity, expected) => {
    expect(releasedSwipe(dx, 400, velocity, 'rtl')).toBe(expected);
  });
});
