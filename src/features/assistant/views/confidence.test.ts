/*
 * Pins the shared rounding and the difference in range: the badge stops at 0 and 100, the card
 * does not.
 */
import { badgePercent, cardPercent } from './confidence';

describe('confidence percentages', () => {
  it.each([
    [0.856, 86, '86'],
    [1.2, 100, '120'],
    [-0.3, 0, '-30'],
    [0.005, 1, '1'],
    [Number.NaN, 0, '0'],
  ])('%s shows %s%% on the badge and %s on the card', (confidence, badge, card) => {
    expect(badgePercent(confidence)).toBe(badge);
    expect(cardPercent(confidence)).toBe(card);
  });
});
